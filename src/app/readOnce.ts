import { answerText } from '../services/http';

// A reader of one load's answers that reads each answer once: an answer whose text is the same
// as the last one's gives the very result read from that one, so that a reload with an unchanged
// answer costs no reading, sorting or drawing (the load hands back the value already shown).
export function readOnce<T>(read: (body: unknown) => T): (body: unknown) => T {
  let last: { text: string; result: T } | undefined;
  return (body) => {
    const text = answerText(body);
    if (text !== undefined && last?.text === text) return last.result;
    const result = read(body);
    last = text === undefined ? undefined : { text, result };
    return result;
  };
}
