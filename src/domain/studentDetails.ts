// The School service's record of one pupil, as the student details endpoint sends it. Only the
// fields the app reads are typed; the rest are kept untouched in the stored text.
import { fields, identifier, num, shownText, text, type Fields, type Identifier, type Reader } from './answers';

export interface Organization {
  name?: string;
  principal?: string;
  vice_principal?: string;
  address?: string;
  security_number?: string;
  transport_number?: string;
  reception_number?: string;
  [field: string]: unknown;
}

export interface StudentProgram {
  organization_id: Identifier;
  student_id: Identifier;
  program_id: Identifier;
  session_id: Identifier;
  roll_no?: string | number;
  program?: { name?: string; [field: string]: unknown };
  session?: { name?: string; [field: string]: unknown };
  organization?: Organization;
  [field: string]: unknown;
}

export interface StudentDetails {
  id: Identifier;
  id_number: string;
  uuid?: string;
  organization_id: Identifier;
  first_name?: string;
  last_name?: string;
  name?: string;
  dob?: number;
  s3_image_path?: string | null;
  apaar_id?: string;
  user_name?: string;
  email?: string;
  gender?: string;
  father_name?: string;
  mother_name?: string;
  phone1?: string;
  house_name?: string;
  student_program: StudentProgram;
  [field: string]: unknown;
}

// Reading a record that came from the store or a service answer. Without the ids every request
// needs (the pupil's, the school's, and the enrolment's four) there is no usable record: none.
// An optional field of the wrong type is left out, so it reads as missing; fields the app does
// not read are kept as they came.
const STUDENT_TEXTS = [
  'uuid',
  'first_name',
  'last_name',
  'name',
  'apaar_id',
  'user_name',
  'email',
  'gender',
  'father_name',
  'mother_name',
  'phone1',
  'house_name',
  's3_image_path',
] as const;

const ORGANIZATION_TEXTS = [
  'name',
  'principal',
  'vice_principal',
  'address',
  'security_number',
  'transport_number',
  'reception_number',
] as const;

// A copy of the record with each named field kept only when `read` accepts it.
function keepRead(
  record: Fields,
  names: readonly string[],
  read: (value: unknown) => unknown,
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const name of names) {
    if (!(name in copy)) continue;
    const value = read(copy[name]);
    if (value === undefined) delete copy[name];
    else copy[name] = value;
  }
  return copy;
}

// A record holding a `name` text, as the enrolment's class and school year are sent.
function named(value: unknown): { name?: string; [field: string]: unknown } | undefined {
  const record = fields(value);
  return record && keepRead(record, ['name'], text);
}

// The school as the enrolment names it: its texts.
function organization(value: unknown): Organization | undefined {
  const record = fields(value);
  return record && keepRead(record, ORGANIZATION_TEXTS, text);
}

// A roll number is a text or a number; anything else is left out.
const rollNumber = (value: unknown): string | number | undefined =>
  shownText(value) === undefined ? undefined : (value as string | number);

function studentProgram(value: unknown): StudentProgram | undefined {
  const record = fields(value);
  if (!record) return undefined;
  const organization_id = identifier(record.organization_id);
  const student_id = identifier(record.student_id);
  const program_id = identifier(record.program_id);
  const session_id = identifier(record.session_id);
  if (organization_id === undefined || student_id === undefined) return undefined;
  if (program_id === undefined || session_id === undefined) return undefined;
  let read = keepRead(record, ['roll_no'], rollNumber);
  read = keepRead(read, ['program', 'session'], named);
  read = keepRead(read, ['organization'], organization);
  return { ...read, organization_id, student_id, program_id, session_id };
}

export const studentRecord: Reader<StudentDetails> = (value) => {
  const record = fields(value);
  if (!record) return undefined;
  const id = identifier(record.id);
  const organization_id = identifier(record.organization_id);
  const student_program = studentProgram(record.student_program);
  if (id === undefined || organization_id === undefined || !student_program) return undefined;
  const read = keepRead(keepRead(record, STUDENT_TEXTS, text), ['dob'], num);
  // The admission number is sent to several services; an unusable one reads as the empty text,
  // for which the screens have their own rule.
  return { ...read, id, organization_id, id_number: text(record.id_number) ?? '', student_program };
};

// The stored text of a record, read back: none when it is not JSON or not a usable record.
export function studentRecordFromText(stored: string | null): StudentDetails | null {
  if (!stored) return null;
  try {
    return studentRecord(JSON.parse(stored)) ?? null;
  } catch {
    return null;
  }
}
