/*
 * Runs errorsText over the shapes `message.errors` can take, and over answers in which nothing
 * usable is found.
 */
import { errorsText } from './errorText';

/**
 * The last three rows bypass this helper because their path breaks earlier: in "Oops" the message
 * is a text, so fieldAt finds no `errors` in it.
 */
const body = (errors: unknown) => ({ success: false, message: { errors } });

test.each([
  ['a text', body('No timetable for this class.'), 'No timetable for this class.'],
  ['a list', body(['The student is invalid.', 'No result yet.']), 'The student is invalid., No result yet.'],
  ['a record', body({ session_id: ['Missing.'], program_id: 'Unknown.' }), 'Missing., Unknown.'],
  ['numbers', body([404]), '404'],
  ['blank texts', body(['', '  ', 'Only this.']), 'Only this.'],
  ['an empty list', body([]), 'Fallback'],
  ['null', body(null), 'Fallback'],
  ['a flag', body(true), 'Fallback'],
  ['no message', { success: false }, 'Fallback'],
  ['a message text', { message: 'Oops' }, 'Fallback'],
  ['no body', undefined, 'Fallback'],
])('%s', (_name, answer, expected) => {
  expect(errorsText(answer, 'Fallback')).toBe(expected);
});
