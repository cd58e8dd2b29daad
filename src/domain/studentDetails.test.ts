/*
 * Checks how a pupil's record is read: a missing or unusable required id refuses the whole record,
 * while a bad optional field costs only itself. RECORD is the smallest usable record here, and the
 * cases spread it and change what they test.
 */
import { studentRecord, studentRecordFromText } from './studentDetails';

const PROGRAM = { organization_id: 11, student_id: 7, program_id: 31, session_id: 3 };
const RECORD = { id: 7, id_number: 'KPS1001', organization_id: 11, student_program: PROGRAM };

test.each<[string, unknown]>([
  ['a text', 'KPS1001'],
  ['a list', [RECORD]],
  ['no id', { ...RECORD, id: undefined }],
  ['an id that is a record', { ...RECORD, id: { id: 7 } }],
  ['an empty school id', { ...RECORD, organization_id: '' }],
  ['no enrolment', { ...RECORD, student_program: undefined }],
  ['an enrolment without its session', { ...RECORD, student_program: { ...PROGRAM, session_id: null } }],
])('%s: no record', (_case, value) => {
  expect(studentRecord(value)).toBeUndefined();
});

// A refused field loses its key, except id_number, which becomes the empty text. Refusal works at
// the level of the field: a program with a numeric name stays as an empty record, but a session
// that is itself a text goes entirely. house_group is not among the checked names, so it passes
// through.
test('optional fields of the wrong type read as missing; the rest is kept as it came', () => {
  const read = studentRecord({
    ...RECORD,
    id_number: 1001,
    uuid: 4711,
    first_name: { text: 'Aarav' },
    last_name: 'Sharma',
    dob: '1262304000',
    s3_image_path: null,
    house_group: 'Blue',
    student_program: {
      ...PROGRAM,
      roll_no: { no: 12 },
      program: { name: 5 },
      session: 'Session 2031-32',
      organization: { name: 11, address: '1 River Road', principal: ['x'] },
    },
  });
  expect(read).toEqual({
    ...RECORD,
    id_number: '',
    last_name: 'Sharma',
    house_group: 'Blue',
    student_program: { ...PROGRAM, program: {}, organization: { address: '1 River Road' } },
  });
});

test('ids may be numbers or texts; a roll number a text or a number', () => {
  const read = studentRecord({
    ...RECORD,
    id: '7',
    student_program: { ...PROGRAM, student_id: '7', roll_no: '12A' },
  });
  expect(read).toMatchObject({ id: '7', student_program: { student_id: '7', roll_no: '12A' } });
  expect(studentRecord({ ...RECORD, student_program: { ...PROGRAM, roll_no: 12 } })?.student_program.roll_no).toBe(12);
});

// The cut-off JSON throws while parsing and the quoted text parses but is no record; both end as
// null.
test.each([
  [null, null],
  ['', null],
  ['{"id":', null],
  ['"text"', null],
  [JSON.stringify(RECORD), RECORD],
])('the stored text %p reads as %p', (stored, expected) => {
  expect(studentRecordFromText(stored)).toEqual(expected);
});
