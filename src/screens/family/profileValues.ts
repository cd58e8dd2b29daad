// What the profile page shows for a pupil's record: every value read through the answer readers,
// "N/A" for what the record lacks.

import { at, num, shownText, text, type Reader } from '../../domain/answers';
import { shownDate } from '../../domain/days';

export const NOT_AVAILABLE = 'N/A';

// A value with something besides blanks in it, else "N/A". Ids, roll and phone numbers may come
// as numbers; names and the like only as texts.
function shown(value: unknown, reader: Reader<string> = shownText): string {
  const read = reader(value);
  return read !== undefined && read.trim() !== '' ? read : NOT_AVAILABLE;
}

// "MALE" and "male" both read "Male".
export function genderText(value: unknown): string {
  const read = shown(value, text);
  return read === NOT_AVAILABLE ? read : read.charAt(0).toUpperCase() + read.slice(1).toLowerCase();
}

// Unix seconds as the local day, DD/MM/YYYY; 0, or a time no date can hold, counts as no date.
export function birthDateText(value: unknown): string {
  const seconds = num(value);
  return seconds === undefined || seconds === 0 ? NOT_AVAILABLE : shownDate(seconds * 1000, 'dd/MM/yyyy', NOT_AVAILABLE);
}

// One or more numbers separated by commas, each without the blanks around it; "N/A" alone when
// there is none.
export function phoneList(value: unknown): string[] {
  const read = shown(value);
  if (read === NOT_AVAILABLE) return [NOT_AVAILABLE];
  const numbers = read
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return numbers.length > 0 ? numbers : [NOT_AVAILABLE];
}

// Only an entry with a digit in it is dialled; "N/A" and other words are shown as text.
export const isCallable = (entry: string): boolean => /\d/.test(entry);

// The name is "N/A" only while no record is held.
export function displayedName(profile: unknown): string {
  if (profile === undefined) return NOT_AVAILABLE;
  return `${text(at(profile, 'first_name')) ?? ''} ${text(at(profile, 'last_name')) ?? ''}`;
}

// A long name is drawn smaller so that it fits beside the photo.
export const nameFontSize = (name: string): number => (name.length >= 25 ? 13 : 17);

// The first letters of the displayed name's first two words ("N/A" gives "N").
export function nameInitials(name: string): [string, string] {
  const [first = '', second = ''] = name.split(/\s+/).filter((word) => word !== '');
  return [first.charAt(0).toUpperCase(), second.charAt(0).toUpperCase()];
}

export interface LabelledValue {
  label: string;
  value: string;
}

export interface LabelledPhones {
  label: string;
  phones: string[];
}

export interface ProfileValues {
  name: string;
  className: string;
  rollNo: string;
  photo: string | undefined;
  apaarId: string;
  studentLeft: LabelledValue[];
  studentWide: LabelledValue[];
  studentRight: LabelledValue[];
  parents: LabelledValue[];
  parentPhones: LabelledPhones;
  school: LabelledValue[];
  emergency: LabelledPhones[];
}

const SCHOOL = ['student_program', 'organization'];

export function profileValues(profile: unknown): ProfileValues {
  const field = (...path: string[]) => shown(at(profile, ...path), text);
  const number = (...path: string[]) => shown(at(profile, ...path));
  const organization = (name: string) => at(profile, ...SCHOOL, name);
  const photo = text(at(profile, 's3_image_path'));
  const apaarId = number('apaar_id');
  return {
    name: displayedName(profile),
    className: `Class ${field('student_program', 'program', 'name')}`,
    rollNo: `Roll No - ${number('student_program', 'roll_no')}`,
    photo: photo !== undefined && photo.trim() !== '' ? photo : undefined,
    apaarId,
    studentLeft: [
      { label: 'Student ID', value: number('id_number') },
      { label: 'Apaar ID', value: apaarId },
      { label: 'Moodle ID', value: field('user_name') },
    ],
    // Below both columns, across the card: an address has no blank to wrap at.
    studentWide: [{ label: 'Email ID', value: field('email') }],
    studentRight: [
      { label: 'Gender', value: genderText(at(profile, 'gender')) },
      { label: 'DOB', value: birthDateText(at(profile, 'dob')) },
    ],
    parents: [
      { label: "Father's Name:", value: field('father_name') },
      { label: "Mother's Name:", value: field('mother_name') },
    ],
    parentPhones: { label: 'Mobile Number:', phones: phoneList(at(profile, 'phone1')) },
    school: [
      { label: 'Principal:', value: field(...SCHOOL, 'principal') },
      { label: 'Vice Principal:', value: field(...SCHOOL, 'vice_principal') },
      { label: 'School Name:', value: field(...SCHOOL, 'name') },
      { label: 'School Address:', value: field(...SCHOOL, 'address') },
    ],
    emergency: [
      { label: 'Security Number:', phones: phoneList(organization('security_number')) },
      { label: 'Transport Number:', phones: phoneList(organization('transport_number')) },
      { label: 'Reception Number:', phones: phoneList(organization('reception_number')) },
    ],
  };
}
