/*
 * Checks validateInputs through both of its effects: the boolean it returns and the alert it
 * shows. Each case changes a valid form in one or more fields and names the expected message, or
 * null when the form may be sent. The alert mock is shared by all the cases, so it is cleared
 * before each one.
 */
import { showAlert } from '../../platform/alert';
import { validateInputs, type ActivationInputs } from './validateInputs';


const GOOD: ActivationInputs = {
  idNumber: 'KPS3001',
  mobileNumber: '9988776655',
  email: 'suresh.iyer@example.com',
  activationKey: 'ACT-3001-HLV',
};

beforeEach(() => jest.mocked(showAlert).mockClear());

// Blanks are treated differently by field: ' KPS3001 ' passes because the admission number is only
// trimmed to see whether it is empty, while ' 9988776655' fails because the mobile pattern must
// match the whole string, ten digits starting with 6 to 9.
test.each<[string, Partial<ActivationInputs>, string | null]>([
  ['a complete form', {}, null],
  ['every field empty: only the first check speaks', { idNumber: '', mobileNumber: '', email: '', activationKey: '' }, 'Id Number is required'],
  ['an admission number of blanks', { idNumber: '   ' }, 'Id Number is required'],
  ['a mobile number beginning with 5', { mobileNumber: '5988776655' }, 'Invalid Mobile Number'],
  ['a mobile number beginning with 6', { mobileNumber: '6988776655' }, null],
  ['nine digits', { mobileNumber: '998877665' }, 'Invalid Mobile Number'],
  ['eleven digits', { mobileNumber: '99887766551' }, 'Invalid Mobile Number'],
  ['a blank around the mobile number', { mobileNumber: ' 9988776655' }, 'Invalid Mobile Number'],
  ['a letter in the mobile number', { mobileNumber: '99887766a5' }, 'Invalid Mobile Number'],
  ['no dot after the "@"', { email: 'suresh@example' }, 'Invalid Email ID'],
  ['no "@"', { email: 'suresh.example.com' }, 'Invalid Email ID'],
  ['a blank inside the e-mail', { email: 'suresh iyer@example.com' }, 'Invalid Email ID'],
  ['nothing before the "@"', { email: '@example.com' }, 'Invalid Email ID'],
  ['a bad e-mail and a missing key: the e-mail is named', { email: 'x@y', activationKey: '' }, 'Invalid Email ID'],
  ['an activation key of blanks', { activationKey: '   ' }, 'Activation Key is required'],
  ['an admission number with blanks around it', { idNumber: ' KPS3001 ' }, null],
])('%s', (_case, change, message) => {
  expect(validateInputs({ ...GOOD, ...change })).toBe(message === null);
  // The full call list is compared, so a form with several problems must raise exactly one alert.
  if (message === null) expect(showAlert).not.toHaveBeenCalled();
  else expect(jest.mocked(showAlert).mock.calls).toEqual([['Validation Error', message]]);
});
