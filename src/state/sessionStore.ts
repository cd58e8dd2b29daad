import { store } from '../platform/store';
import { studentRecordFromText, type StudentDetails } from '../domain/studentDetails';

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
  // The language the parent chose in the app ("en" or "hi"); none follows the phone.
  | 'language'
  // The last answers of the kept loads: one key per answer and pupil, each pupil's index of them,
  // and the pupils that have one.
  | `keptAnswer:${string}:${string}`
  | `keptIndex:${string}`
  | 'keptAnswerPupils'
  // What the parent has seen of each list, per pupil and area (see newItems.ts).
  | `seenItems:${string}:${string}`;

// True from the parent's own sign-out until a token is stored again. A signed-in screen that
// still meets the missing token in that time (a load already under way, the browser's back
// button) goes to the login without telling the parent that the session expired.
let signedOutByParent = false;
export const markSignedOutByParent = (): void => {
  signedOutByParent = true;
};
export const isSignedOutByParent = (): boolean => signedOutByParent;

export const readKey = (key: StoreKey): Promise<string | null> => store.read(key);
export async function writeKey(key: StoreKey, value: string): Promise<void> {
  await store.write(key, value);
  if (key === 'token') signedOutByParent = false;
}
export const removeKey = (key: StoreKey): Promise<void> => store.remove(key);
// The stored keys that start with `prefix` (the per-pupil keys of kept answers).
export const keysStartingWith = async (prefix: string): Promise<StoreKey[]> =>
  (await store.keys()).filter((key): key is StoreKey => key.startsWith(prefix));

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
