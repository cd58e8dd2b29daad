// The feedback desk against the in-process stand-in, whose upload checks the parts, their order
// and the header spelling exactly and keeps what it took.
import { dataAddress } from '../../testing/pickedFile';
import { signIn } from '../../testing/signIn';
import { kit, withStandin } from '../../testing/standinKit';

import { fireEvent, screen } from '@testing-library/react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { contents } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { EnquiryForm } from './EnquiryForm';

// Jest lifts this call above the imports, so the form gets the mocked picker although EnquiryForm
// is imported earlier in the text. Each test then decides what the picker returns.
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
// The browser's file-part adapter reads the picked file's bytes, so the stand-in sees them.
jest.mock('../../platform/formFile', () => jest.requireActual('../../platform/formFile.web'));

/**
 * requireMock gives the same mock functions that the form calls, so their calls can be read and
 * their results set from here.
 */
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');
const { pickDocument } = jest.requireMock<{ pickDocument: jest.Mock }>('../../platform/documentPicker');

const THANKS = 'Thank you for reaching out. Our team will get back to you within two working days.';
const TYPES = ['Feedback', 'Complaint', 'Query', 'Transport Request'];
const FILE = { uri: dataAddress('bus timings'), name: 'bus.txt', type: 'text/plain', size: 11 };

withStandin();
beforeEach(() => {
  // The pop-ups' pictures run on the fake clock, inside the test's act.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  showAlert.mockClear();
  debugLog.mockClear();
  // mockReset also drops queued results, which mockClear would keep. Without it, a picker answer
  // left unused by one test would be handed to the next.
  pickDocument.mockReset();
});
afterEach(async () => {
  // Settling comes first, while the clock is still the fake one; after the switch to real timers,
  // work scheduled on the fake clock would not run any more.
  await settle();
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
const stored = () => kit.standin.world.state.feedback;

/**
 * Signs in, optionally with a changed record, then draws the form and waits until the email field
 * holds the stored address. That wait shows the record has been read, so tests can act on the form
 * straight away. The session is returned for comparing the sent fields with the record.
 */
async function openForm(admission = 'KPS1001', change?: (record: StudentDetails) => StudentDetails) {
  const session = await signIn(kit.standin, admission, change);
  renderInStack('EnquiryForm', EnquiryForm);
  await until(() => expect(screen.getByLabelText('Email Address').props.value).toBe(session.record.email ?? ''));
  return session;
}

async function chooseType(name: string) {
  // The button's name ends in the current choice, so the pattern matches only its fixed start and
  // works before and after a choice.
  fireEvent.press(screen.getByRole('button', { name: /^Type of Request: / }));
  // button() throws until the choice exists, which makes it a wait for the request types. A string
  // name has to match in full, so "Query" does not match the button "Type of Request: Query".
  await until(() => button(name));
  fireEvent.press(button(name));
}

/**
 * Queues one picker answer and presses the file button, which is called "Choose File" without a
 * file and "Change File" with one. A null stands for a cancelled picker.
 */
async function pick(file: object | null) {
  pickDocument.mockResolvedValueOnce(file);
  fireEvent.press(screen.getByRole('button', { name: /^(Choose|Change) File$/ }));
  await settle();
}

test('the form offers the active request types in order and the stored contact data, read-only', async () => {
  await openForm();
  expect(screen.getByLabelText('Email Address').props.value).toBe('rohan.sharma@example.com');
  expect(screen.getByLabelText('Contact Number').props).toMatchObject({ value: '9876543210, 9123456780', editable: false });
  fireEvent.press(screen.getByRole('button', { name: 'Type of Request: Select a request type' }));
  await until(() => button('Query'));
  // The lookup is the real check here: getByRole throws if a type is absent or if its name matches
  // two buttons.
  expect(TYPES.map((name) => button(name))).toHaveLength(4);
  expect(screen.queryByRole('button', { name: 'Certificate Request' })).toBeNull();
  expect(screen.getByText('No File Chosen *File size should be less than 2 MB')).toBeTruthy();
});

test('a form with a file goes with its parts in order and the file twice; the thank-you pop-up follows', async () => {
  const { record } = await openForm();
  await chooseType('Complaint');
  fireEvent.changeText(screen.getByLabelText('Share your feedback or query'), 'The bus was late twice.');
  await pick(FILE);
  expect(screen.getByText('bus.txt')).toBeTruthy();
  fireEvent.press(button('Submit Form'));

  await until(() => expect(screen.getByText(THANKS)).toBeTruthy());
  expect(screen.getByText('Best Regards - Kestrel Team')).toBeTruthy();
  expect(stored()).toHaveLength(1);
  // toEqual allows no further field, so with a real file there is no text field named
  // `attachment`. Note that id_number carries the record's uuid and not the admission number used
  // to sign in.
  expect(stored()[0]!.fields).toEqual({
    id_number: record.uuid,
    school_name: 'Kestrel Public School, Riverside',
    stakeholder_email: 'rohan.sharma@example.com',
    stakeholder_mob: '9876543210, 9123456780',
    request_type: 'Complaint',
    stakeholder_name: 'Rohan Sharma',
    student_name: 'Aarav Sharma',
    student_class: '5 - A',
    details: 'The bus was late twice.',
  });
  // One picked file is sent as two parts under two field names, `attachment` first. Both the order
  // and the exact spelling of the names are part of what is compared.
  expect(stored()[0]!.files).toEqual([
    { field: 'attachment', filename: 'bus.txt', contentType: 'text/plain', size: 11 },
    { field: 'attchement', filename: 'bus.txt', contentType: 'text/plain', size: 11 },
  ]);

  // Closed, the form is empty again but keeps the contact data and the request types.
  fireEvent.press(button('Close'));
  await until(() => expect(screen.queryByText(THANKS)).toBeNull());
  expect(screen.getByLabelText('Share your feedback or query').props.value).toBe('');
  expect(button('Choose File')).toBeTruthy();
  expect(screen.getByLabelText('Email Address').props.value).toBe('rohan.sharma@example.com');
  await chooseType('Query');
  expect(button('Type of Request: Query')).toBeTruthy();
});

test('an empty form is sent with "N/A" for type and text, the attachment as null and no repeat', async () => {
  await openForm();
  fireEvent.press(button('Submit Form'));
  await until(() => expect(stored()).toHaveLength(1));
  // Multipart fields travel as text, so the missing attachment arrives as the four letters "null"
  // among the fields and not as a file.
  expect(stored()[0]!.fields).toMatchObject({ request_type: 'N/A', details: 'N/A', attachment: 'null' });
  expect(stored()[0]!.files).toEqual([]);
});

// The limit is 2 × 1048576 = 2097152 bytes and is inclusive: 2097152 is accepted and 2097153
// refused. A file whose size the picker does not give is accepted. Only the reported size varies;
// the content stays at 11 bytes.
test.each([
  ['3 MB', 3 * 1048576, false],
  ['a byte over 2 MB', 2097153, false],
  ['exactly 2 MB', 2097152, true],
  ['an unknown size', undefined, true],
])('a file of %s (%p bytes): accepted %p', async (_size, size, accepted) => {
  await openForm();
  // A small file is chosen first, so that a refused second file can be seen to leave the earlier
  // choice in place.
  await pick({ ...FILE, name: 'first.txt' });
  await pick({ ...FILE, name: 'second.txt', size });
  if (accepted) {
    expect(screen.getByText('second.txt')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  } else {
    expect(showAlert).toHaveBeenCalledWith('File size should be less than 2 MB');
    expect(screen.getByText('first.txt')).toBeTruthy();
  }
});

test('a cancelled or failing picker changes nothing; the delete icon brings back the note', async () => {
  await openForm();
  await pick(null);
  expect(debugLog).toHaveBeenCalledWith('User cancelled the picker');
  // The pick helper can only resolve, so the failing picker is set up by hand. The log is expected
  // to receive the error's message and not the Error object.
  pickDocument.mockRejectedValueOnce(new Error('picker broke'));
  fireEvent.press(button('Choose File'));
  await settle();
  expect(debugLog).toHaveBeenCalledWith('Error picking file', 'picker broke');
  await pick(FILE);
  expect(button('Change File')).toBeTruthy();
  expect(screen.queryByText(/No File Chosen/)).toBeNull();
  fireEvent.press(button('Remove file'));
  expect(button('Choose File')).toBeTruthy();
  expect(screen.getByText('No File Chosen *File size should be less than 2 MB')).toBeTruthy();
});

test('a refused form shows the failure alert and keeps everything entered', async () => {
  await openForm();
  // The 200 ms delay holds the request open long enough for the "Sending" indicator to be seen; an
  // immediate answer could remove it between two checks. The fault is added after the form has
  // opened and affects only the submission path.
  kit.standin.world.faults.add({ path: '/api/student/stakeholder-experience', status: 500, delayMs: 200 });
  await chooseType('Feedback');
  fireEvent.changeText(screen.getByLabelText('Share your feedback or query'), 'Thanks for the trip.');
  await pick(FILE);
  fireEvent.press(button('Submit Form'));
  await until(() => expect(screen.getByLabelText('Sending')).toBeTruthy());
  await until(() => expect(showAlert).toHaveBeenCalledWith('Failed to submit form. Please try again.'));
  expect(screen.queryByLabelText('Sending')).toBeNull();
  expect(screen.getByLabelText('Share your feedback or query').props.value).toBe('Thanks for the trip.');
  expect(button('Type of Request: Feedback')).toBeTruthy();
  expect(screen.getByText('bus.txt')).toBeTruthy();
  expect(screen.queryByText(THANKS)).toBeNull();
});

// In the first row just "Complaint" is usable: "Query" has the text '1' where the number 1 is
// needed, and the second entry has a number as its name. In the second row the message 42 must not
// be drawn.
test.each([
  ['a request type whose status is the text "1"', '/api/student/stakeholder-request-type', { data: [{ status: '1', name: 'Query' }, { status: 1, name: 7 }, { status: 1, name: 'Complaint' }] }],
  ['a thank-you message that is not a text', '/api/student/stakeholder-popup', { data: [{ status: 1, thankyou_msg: 42 }] }],
])('wrong-typed fields count as missing: %s', async (_case, path, body) => {
  kit.standin.world.faults.add({ method: 'GET', path, body });
  // The cast goes through `unknown` because the record's type does not allow an object as a phone
  // number. The contact field must then be empty and not show the object turned into text.
  await openForm('KPS1001', (record) => ({ ...record, phone1: { number: '98' } as unknown as string }));
  expect(screen.getByLabelText('Contact Number').props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: /^Type of Request: / }));
  if (path.endsWith('request-type')) {
    // Waiting for "Complaint" first shows that the list has arrived, so the absence of "Query"
    // means it was left out and not that it is still loading.
    await until(() => button('Complaint'));
    expect(screen.queryByRole('button', { name: 'Query' })).toBeNull();
  } else {
    await until(() => button('Feedback'));
    fireEvent.press(button('Submit Form'));
    // A missing message does not keep the pop-up away: it opens with its closing line and its
    // Close button.
    await until(() => expect(button('Close')).toBeTruthy());
    expect(screen.getByText('Best Regards - Kestrel Team')).toBeTruthy();
    expect(screen.queryByText('42')).toBeNull();
  }
});

test('without a stored record nothing is sent', async () => {
  await openForm();
  // The record is removed after the form has filled in the contact data, so the test shows that
  // sending depends on the stored record and not on what the fields display.
  contents.delete('studentDetails');
  fireEvent.press(button('Submit Form'));
  // No visible change marks the end of this case, so pending work is run off before checking that
  // no form was stored and no alert was shown.
  await settle();
  expect(stored()).toHaveLength(0);
  expect(showAlert).not.toHaveBeenCalled();
});
