/*
 * Holds the fixed schools, classes and pupil seeds, and derives from a given day the parts that
 * depend on it: the school year and the dates of birth. buildStudents turns seeds into student
 * records, registering a picture for those with a photo colour, and is called once for PUPILS and
 * once for LATER_PUPILS. The records refer to each other by plain numbers, so the ids of schools,
 * classes and sessions must agree across the constants and sessionsFor.
 */
import { dayText, sessionName, sessionStart, unixSeconds } from '../dates';
import type { Organization, Program, SchoolSession, StandinState, Student } from '../state';
import { registerDocument } from '../state';

// Two schools of the group, their classes and the running school year, and the pupils.

export const ORGANIZATIONS: Organization[] = [
  {
    id: 11,
    name: 'Kestrel Public School, Riverside',
    principal: 'Dr. Anita Menon',
    vice_principal: 'Mr. Rajesh Kulkarni',
    address: '14 Riverside Road, Sector 9, Pune 411014',
    security_number: '9876500011, 9876500012',
    transport_number: '9876500013',
    reception_number: '02024567800',
  },
  {
    id: 12,
    name: 'Kestrel International School, Hillview',
    principal: 'Mrs. Farah Qureshi',
    vice_principal: 'Mr. Thomas Mathew',
    address: '2 Hillview Avenue, Baner, Pune 411045',
    security_number: '9876500021',
    // This school publishes no transport number: the profile shows "N/A" there.
    reception_number: '02027654300, 9876500022',
  },
];

/**
 * A pupil's program_id has to name a class of the pupil's own school. The order within a school
 * matters too, because buildCirculars addresses the first class and the remaining ones separately.
 */
export const PROGRAMS: Program[] = [
  { id: 31, organization_id: 11, name: '5 - A' },
  { id: 32, organization_id: 11, name: '2 - C' },
  { id: 41, organization_id: 12, name: '8 - B' },
  { id: 42, organization_id: 12, name: '10 - A' },
];

export function sessionsFor(today: Date): SchoolSession[] {
  const start = sessionStart(today);
  // Months count from zero, so 2 is March: a year that starts in 2025 ends on 31 March 2026.
  const end = new Date(start.getFullYear() + 1, 2, 31);
  const name = sessionName(today);
  return [
    { id: 7, organization_id: 11, name, start_date: dayText(start), end_date: dayText(end) },
    { id: 9, organization_id: 12, name, start_date: dayText(start), end_date: dayText(end) },
  ];
}

/**
 * Repeats the session ids given out by sessionsFor; a change in one place needs the same change in
 * the other, or students point to a session that does not exist.
 */
export const SESSION_OF_ORG: Record<number, number> = { 11: 7, 12: 9 };

export interface PupilSeed {
  /**
   * Fixed by hand and not drawn from newId, so it must be unique among both pupil lists.
   */
  id: number;
  /**
   * The key that ties a pupil to the fee plans, the extra leaves, the bills map and the photo
   * path. It must be unique, since a second pupil with the same number would overwrite the first
   * one's bills.
   */
  id_number: string;
  uuid: string;
  organization_id: number;
  program_id: number;
  roll_no: number;
  first_name: string;
  last_name: string;
  /**
   * Free text whose letter case varies: Diya's is 'FEMALE' while the others are in lower case.
   */
  gender: string;
  // Birth date: years before today and month/day, or the same day as today (a birthday).
  born: { yearsAgo: number; month: number; day: number } | { yearsAgo: number; today: true };
  /**
   * Empty for a pupil who has none, as with Kabir.
   */
  apaar_id: string;
  user_name: string;
  email: string;
  father_name: string;
  mother_name: string;
  /**
   * May hold several numbers in one string, separated by a comma and a space.
   */
  phone1: string;
  /**
   * Holds the full postal address in these seeds, not just a house name.
   */
  house_name: string;
  activation_key: string;
  activated: boolean;
  /**
   * Siblings share the same value. Kabir has the same parents as Aarav and Diya but a value of his
   * own, which keeps him apart from them.
   */
  family: string;
  /**
   * Three numbers passed on as the colour of the avatar picture, or null for a pupil without one.
   */
  photo: [number, number, number] | null;
}

/**
 * Spread into three pupils. The family key is left out on purpose of the data, because Kabir's
 * differs from that of the other two.
 */
const SHARMA = {
  last_name: 'Sharma',
  email: 'rohan.sharma@example.com',
  father_name: 'Rohan Sharma',
  mother_name: 'Priya Sharma',
  phone1: '9876543210, 9123456780',
  house_name: 'Flat 302, Lotus Residency, Aundh, Pune 411007',
};

/**
 * The default seeds of buildStudents. Their order is kept in state.students, and the bill numbers
 * and record ids follow it, so a new pupil in the middle would shift the numbers of those behind.
 */
export const PUPILS: PupilSeed[] = [
  {
    id: 501,
    id_number: 'KPS1001',
    uuid: 'KPS-RVS-0501',
    organization_id: 11,
    program_id: 31,
    roll_no: 12,
    first_name: 'Aarav',
    ...SHARMA,
    gender: 'male',
    born: { yearsAgo: 10, month: 6, day: 14 },
    apaar_id: '402118839051',
    user_name: 'aarav.sharma',
    activation_key: 'ACT-1001-RVS',
    activated: true,
    family: 'sharma',
    photo: [41, 98, 160],
  },
  {
    id: 502,
    id_number: 'KPS1002',
    uuid: 'KIS-HLV-0502',
    organization_id: 12,
    program_id: 41,
    roll_no: 7,
    first_name: 'Diya',
    ...SHARMA,
    gender: 'FEMALE',
    // Her birthday is today, so the dashboard greets her once.
    born: { yearsAgo: 12, today: true },
    apaar_id: '402118839052',
    user_name: 'diya.sharma',
    activation_key: 'ACT-1002-HLV',
    activated: true,
    family: 'sharma',
    photo: [176, 74, 120],
  },
  {
    id: 503,
    id_number: 'KPS2001',
    uuid: 'KPS-RVS-0503',
    organization_id: 11,
    program_id: 32,
    roll_no: 21,
    first_name: 'Kabir',
    ...SHARMA,
    gender: 'male',
    born: { yearsAgo: 7, month: 11, day: 2 },
    apaar_id: '',
    user_name: 'kabir.sharma',
    activation_key: 'ACT-2001-RVS',
    activated: true,
    // Not linked yet: the parent links him with "Add Sibling Account".
    family: 'kabir',
    photo: null,
  },
  {
    id: 504,
    id_number: 'KPS3001',
    uuid: 'KIS-HLV-0504',
    organization_id: 12,
    program_id: 42,
    roll_no: 3,
    first_name: 'Meera',
    last_name: 'Iyer',
    gender: 'female',
    born: { yearsAgo: 15, month: 2, day: 27 },
    apaar_id: '402118839054',
    user_name: 'meera.iyer',
    email: 'suresh.iyer@example.com',
    father_name: 'Suresh Iyer',
    mother_name: 'Lakshmi Iyer',
    phone1: '9988776655',
    house_name: '11 Gulmohar Lane, Kothrud, Pune 411038',
    // Not activated: login is refused until the account is activated with this key.
    activation_key: 'ACT-3001-HLV',
    activated: false,
    family: 'iyer',
    photo: [60, 140, 90],
  },
];

// Added after all other sample data, so that every id and bill number above stays as it was:
// the Verma family, whose two children have different days (Ishaan at Riverside is present, has
// homework and a bill due in three days; Anaya at Hillview is absent and owes nothing), and
// Zoya, who has no siblings.
const VERMA = {
  last_name: 'Verma',
  email: 'nikhil.verma@example.com',
  father_name: 'Nikhil Verma',
  mother_name: 'Sunita Verma',
  phone1: '9822011223',
  house_name: '7 Palm Grove, Baner, Pune 411045',
};

/**
 * The id numbers KPS4001 and KPS4002 are also keys of the marks for today's attendance, and all
 * three are keys of the fee plans; a number changed only here would lose its mark and its bills.
 */
export const LATER_PUPILS: PupilSeed[] = [
  {
    id: 511,
    id_number: 'KPS4001',
    uuid: 'KPS-RVS-0511',
    organization_id: 11,
    program_id: 31,
    roll_no: 18,
    first_name: 'Ishaan',
    ...VERMA,
    gender: 'male',
    born: { yearsAgo: 10, month: 8, day: 3 },
    apaar_id: '402118839061',
    user_name: 'ishaan.verma',
    activation_key: 'ACT-4001-RVS',
    activated: true,
    family: 'verma',
    photo: [30, 120, 150],
  },
  {
    id: 512,
    id_number: 'KPS4002',
    uuid: 'KIS-HLV-0512',
    organization_id: 12,
    program_id: 41,
    roll_no: 11,
    first_name: 'Anaya',
    ...VERMA,
    gender: 'female',
    born: { yearsAgo: 13, month: 1, day: 21 },
    apaar_id: '402118839062',
    user_name: 'anaya.verma',
    activation_key: 'ACT-4002-HLV',
    activated: true,
    family: 'verma',
    photo: null,
  },
  {
    id: 521,
    id_number: 'KPS5001',
    uuid: 'KIS-HLV-0521',
    organization_id: 12,
    program_id: 42,
    roll_no: 5,
    first_name: 'Zoya',
    last_name: 'Khan',
    gender: 'female',
    born: { yearsAgo: 15, month: 4, day: 9 },
    apaar_id: '402118839071',
    user_name: 'zoya.khan',
    email: 'imran.khan@example.com',
    father_name: 'Imran Khan',
    mother_name: 'Ayesha Khan',
    phone1: '9811122334',
    house_name: '3 Cedar Court, Kothrud, Pune 411038',
    activation_key: 'ACT-5001-HLV',
    activated: true,
    family: 'khan',
    photo: null,
  },
];

/**
 * yearsAgo is a difference of calendar years, not an age. With yearsAgo 10, month 6 and day 14, a
 * run on 1 March 2025 gives 14 June 2015, a child who is still nine.
 */
function birthDate(seed: PupilSeed, today: Date): Date {
  const year = today.getFullYear() - seed.born.yearsAgo;
  // This test also tells TypeScript which form of born it has, so month and day may be read only
  // after it.
  if ('today' in seed.born) return new Date(year, today.getMonth(), today.getDate());
  // Seeds count months from 1 and Date counts from 0, hence the subtraction: 6 becomes 5, which is
  // June.
  return new Date(year, seed.born.month - 1, seed.born.day);
}

/**
 * Returns one record per seed in the same order and does not touch state.students, so the caller
 * assigns or appends the result. state.today must be set already, as the dates of birth depend on
 * it.
 */
export function buildStudents(state: StandinState, seeds: readonly PupilSeed[] = PUPILS): Student[] {
  return seeds.map((seed) => {
    // Without a colour no document is registered and the image path is an empty string.
    const photo = seed.photo
      ? registerDocument(state, `/docs/photos/${seed.id_number}.png`, {
          type: 'png',
          picture: { kind: 'avatar', colour: seed.photo },
        })
      : '';
    // The date of birth is stored as a number made by unixSeconds, not as a day text like most
    // dates here. A school missing from SESSION_OF_ORG gives session 0, which matches none of the
    // sessions.
    return {
      id: seed.id,
      id_number: seed.id_number,
      uuid: seed.uuid,
      organization_id: seed.organization_id,
      first_name: seed.first_name,
      last_name: seed.last_name,
      dob: unixSeconds(birthDate(seed, state.today)),
      s3_image_path: photo,
      apaar_id: seed.apaar_id,
      user_name: seed.user_name,
      email: seed.email,
      gender: seed.gender,
      father_name: seed.father_name,
      mother_name: seed.mother_name,
      phone1: seed.phone1,
      house_name: seed.house_name,
      program_id: seed.program_id,
      session_id: SESSION_OF_ORG[seed.organization_id] ?? 0,
      roll_no: seed.roll_no,
      activation_key: seed.activation_key,
      activated: seed.activated,
      family: seed.family,
    };
  });
}
