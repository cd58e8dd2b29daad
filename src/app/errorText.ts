import { messageErrors } from '../services/http';

// The `message.errors` of an answer's body as the text of an alert: a text as it is, a list of
// texts joined with ", ", a record's values flattened and joined the same way. Blank texts are
// left out; with nothing left (no errors, or of another kind) the screen's fallback text.
export function errorsText(body: unknown, fallback = ''): string {
  const texts = messageErrors(body).filter((entry) => entry.trim() !== '');
  return texts.length > 0 ? texts.join(', ') : fallback;
}
