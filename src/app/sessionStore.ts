import { store } from '../platform/store';
import { studentRecordFromText, type StudentDetails } from './studentDetails';

// Every key the app keeps between visits. Records are JSON text, parsed again on each read.
export type StoreKey =
  | 'isFirstLaunch'
  | 'token'
  | 'studentDetails'
  | 'fcmToken'
  | 'lastShownDate'
  | 'birthdayShown'
  | 'siblingsStudentDetail'
  // Ids of the phone-calendar events made for school dates, per pupil.
  | 'calendarEvents'
  // Which reminders the parent has switched on (fee due dates, school events).
  | 'reminderSettings'
  // The last answers of the kept loads: one key per answer and pupil, each pupil's index of them,
  // and the pupils that have one.
  | `keptAnswer:${string}:${string}`
  | `keptIndex:${string}`
  | 'keptAnswerPupils';

export const readKey = (key: StoreKey): Promise<string | null> => store.read(key);
export const writeKey = (key: StoreKey, value: string): Promise<void> => store.write(key, value);
export const removeKey = (key: StoreKey): Promise<void> => store.remove(key);

// The stored token, with an empty text counting as none.
export async function readToken(): Promise<string | null> {
  const token = await readKey('token');
  return token ? token : null;
}

// The stored pupil's record, read through the record reader: absence, a text that is not JSON
// and a record without the ids every request needs all yield none.
export async function readStudentDetails(): Promise<StudentDetails | null> {
  return studentRecordFromText(await readKey('studentDetails'));
}

export const writeStudentDetails = (record: StudentDetails): Promise<void> =>
  writeKey('studentDetails', JSON.stringify(record));
