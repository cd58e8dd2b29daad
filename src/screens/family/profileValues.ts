// What the profile page shows for a pupil's record: every value read through the answer readers,
// "N/A" for what the record lacks. The texts are those of the language shown when it is called.

import { at, num, shownText, text, type Reader } from '../../domain/answers';
import { shownDate } from '../../domain/days';
import { t } from '../../domain/texts';

// "N/A" in the language shown.
export const notAvailable = (): string => t('family.profile.notAvailable');

// A value with something besides blanks in it, else undefined. Ids, roll and phone numbers may
// come as numbers; names and the like only as texts.
function filled(value: unknown, reader: Reader<string> = shownText): string | undefined {
  const read = reader(value);
  return read !== undefined && read.trim() !== '' ? read : undefined;
}

const shown = (value: unknown, reader?: Reader<string>): string => filled(value, reader) ?? notAvailable();

const GENDERS = { male: 'family.profile.male', female: 'family.profile.female' } as const;

// "MALE" and "male" both read "Male" (in the language shown); another word is shown as sent, with
// a capital first.
export function genderText(value: unknown): string {
  const read = filled(value, text);
  if (read === undefined) return notAvailable();
  const word = read.toLowerCase();
  if (word === 'male' || word === 'female') return t(GENDERS[word]);
  return read.charAt(0).toUpperCase() + word.slice(1);
}

// Unix seconds as the local day, DD/MM/YYYY; 0, or a time no date can hold, counts as no date.
export function birthDateText(value: unknown): string {
  const seconds = num(value);
  return seconds === undefined || seconds === 0 ? notAvailable() : shownDate(seconds * 1000, 'dd/MM/yyyy', notAvailable());
}

// One or more numbers separated by commas, each without the blanks around it; "N/A" alone when
// there is none.
export function phoneList(value: unknown): string[] {
  const numbers = (filled(value) ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return numbers.length > 0 ? numbers : [notAvailable()];
}

// Only an entry with a digit in it is dialled; "N/A" and other words are shown as text.
export const isCallable = (entry: string): boolean => /\d/.test(entry);

// The name is "N/A" only while no record is held.
export function displayedName(profile: unknown): string {
  if (profile === undefined) return notAvailable();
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
    className: t('family.className', { name: field('student_program', 'program', 'name') }),
    rollNo: t('family.profile.rollNo', { number: number('student_program', 'roll_no') }),
    photo: photo !== undefined && photo.trim() !== '' ? photo : undefined,
    apaarId,
    studentLeft: [
      { label: t('family.profile.studentId'), value: number('id_number') },
      { label: t('family.profile.apaarId'), value: apaarId },
      { label: t('family.profile.moodleId'), value: field('user_name') },
    ],
    // Below both columns, across the card: an address has no blank to wrap at.
    studentWide: [{ label: t('family.profile.email'), value: field('email') }],
    studentRight: [
      { label: t('family.profile.gender'), value: genderText(at(profile, 'gender')) },
      { label: t('family.profile.dob'), value: birthDateText(at(profile, 'dob')) },
    ],
    parents: [
      { label: t('family.profile.father'), value: field('father_name') },
      { label: t('family.profile.mother'), value: field('mother_name') },
    ],
    parentPhones: { label: t('family.profile.mobile'), phones: phoneList(at(profile, 'phone1')) },
    school: [
      { label: t('family.profile.principal'), value: field(...SCHOOL, 'principal') },
      { label: t('family.profile.vicePrincipal'), value: field(...SCHOOL, 'vice_principal') },
      { label: t('family.profile.schoolName'), value: field(...SCHOOL, 'name') },
      { label: t('family.profile.schoolAddress'), value: field(...SCHOOL, 'address') },
    ],
    emergency: [
      { label: t('family.profile.security'), phones: phoneList(organization('security_number')) },
      { label: t('family.profile.transport'), phones: phoneList(organization('transport_number')) },
      { label: t('family.profile.reception'), phones: phoneList(organization('reception_number')) },
    ],
  };
}
