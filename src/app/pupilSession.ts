import type { Navigator } from './navigation';
import { resetTo } from './navigation';
import { showSessionAlert, type SessionAlertForm } from './sessionGuard';
import { readStudentDetails, readToken } from './sessionStore';
import type { StudentDetails } from './studentDetails';

// How a load tells the parent that the session is gone: one of the two alerts, or nothing.
export type GuardForm = SessionAlertForm | 'silent';

export interface PupilSession {
  token: string;
  // The selected sibling when one is given, else the stored record.
  pupil: StudentDetails;
}

// The start of every data screen's load. Without a stored token the parent is told (in the
// screen's form) and the stack is reset to the login, and the load ends with no request (null).
// Without a pupil record the load fails, so that it logs under its own label. Store failures
// reach the caller in the same way.
export async function pupilSession(
  navigation: Navigator,
  form: GuardForm,
  selected?: StudentDetails | null,
): Promise<PupilSession | null> {
  const token = await readToken();
  if (!token) {
    if (form !== 'silent') showSessionAlert(form);
    resetTo(navigation, 'ParentLogin');
    return null;
  }
  const pupil = selected ?? (await readStudentDetails());
  if (!pupil) throw new Error('No student details stored');
  return { token, pupil };
}
