import { answerText } from '../services/http';

export interface ReadOnce<T> {
  (body: unknown): T;
  // The next answer is read afresh, whatever its text (after the shown value was changed here).
  forget(): void;
}

// A reader of one load's answers that reads each answer once: an answer whose text is the same
// as the last one's gives the very result read from that one, so that a reload with an unchanged
// answer costs no reading, sorting or drawing (the load hands back the value already shown).
export function readOnce<T>(read: (body: unknown) => T): ReadOnce<T> {
  let last: { text: string; result: T } | undefined;
  const reader = (body: unknown): T => {
    const text = answerText(body);
    if (text !== undefined && last?.text === text) return last.result;
    const result = read(body);
    last = text === undefined ? undefined : { text, result };
    return result;
  };
  return Object.assign(reader, {
    forget: () => {
      last = undefined;
    },
  });
}
