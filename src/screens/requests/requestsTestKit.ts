// Shared set-up of the requests screens' tests: the in-process stand-in on the test port, a
// signed-in pupil in the memory store, and the debug log and alerts as the tests read them.
// Each test file mocks the log adapter itself (jest hoists that mock).
import type { StudentDetails } from '../../domain/studentDetails';
import { standinForFile } from '../../testing/standinKit';
import { recordAt, signInAt } from '../../testing/standinSession';
import type { Standin } from '../../../standin/server';

export interface Kit {
  standin: Standin;
}

export const kit = {} as Kit;

// Starts the stand-in before the file's tests, resets it before each, and stops it after them.
export function withStandin(): void {
  kit.standin = standinForFile();
}

export const pupil = (admission: string) => kit.standin.world.studentByAdmission(admission)!;

// The pupil's record as the School service sends it.
export async function recordOf(admission: string, token?: string): Promise<StudentDetails> {
  return recordAt(kit.standin, token ?? kit.standin.world.openSession(pupil(admission)));
}

// Signs the pupil in at the stand-in and stores the session as the login does; `change` edits
// the stored record (a field of the wrong type, say).
export async function signedIn(
  admission: string,
  change: (record: StudentDetails) => StudentDetails = (record) => record,
): Promise<{ token: string; record: StudentDetails }> {
  return signInAt(kit.standin, admission, change);
}

// A picked file's address: its contents inline, as the browser adapter reads them.
export const dataAddress = (contents: string, type = 'text/plain') =>
  `data:${type};base64,${Buffer.from(contents).toString('base64')}`;
