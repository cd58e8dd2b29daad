// The value at a path of fields inside a parsed body; undefined where any step is missing.
export function fieldAt(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const name of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

// The texts under `message.errors` of an answer's body: a text, a list of texts or a record keyed
// by field name. With a field name, only that field's texts (e.g. "leave", "sibling").
export function messageErrors(body: unknown, fieldName?: string): string[] {
  const errors = fieldAt(body, 'message', 'errors');
  return textsIn(fieldName === undefined ? errors : fieldAt(errors, fieldName));
}

// Empty texts count as none.
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [] : [value];
  if (typeof value === 'number') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}

// The `message.errors` of an answer's body as the text of an alert: a text as it is, a list of
// texts joined with ", ", a record's values flattened and joined the same way. Blank texts are
// left out; with nothing left (no errors, or of another kind) the screen's fallback text.
export function errorsText(body: unknown, fallback = ''): string {
  const texts = messageErrors(body).filter((entry) => entry.trim() !== '');
  return texts.length > 0 ? texts.join(', ') : fallback;
}
