// The session guard of every load, in its forms. A guard's result (the token, the stored record)
// is read afresh on each run and never kept with the load's answers.
import { t } from '../domain/texts';
import { showAlert } from '../platform/alert';
import type { Navigator } from '../navigation/navigation';
import { resetTo } from '../navigation/navigation';
import { isSignedOutByParent, readStudentDetails, readToken } from './sessionStore';
import type { StudentDetails } from '../domain/studentDetails';

// The two forms of the session alert: 'two-line' titles it "Session Logout" above "Please Login
// again"; 'one-line' shows both as one title with an OK button. Each screen names its form.
export type SessionAlertForm = 'two-line' | 'one-line';

// How a load tells the parent that the session is gone: one of the two alerts, or nothing
// ('silent'); 'unguarded' loads neither tell nor move: without a token they fail, and log under
// their own label.
export type GuardForm = SessionAlertForm | 'silent' | 'unguarded';

export interface PupilSession {
  token: string;
  // The selected sibling when one is given, else the stored record.
  pupil: StudentDetails;
}

export function showSessionAlert(form: SessionAlertForm): void {
  // The parent signed out: a screen still mounted below finds no token, which is no expired session.
  if (isSignedOutByParent()) return;
  if (form === 'two-line') {
    showAlert(t('app.session.title'), t('app.session.message'));
  } else {
    showAlert(t('app.session.oneLine'), undefined, [{ text: t('common.ok') }]);
  }
}

// The token alone. Without a stored token the parent is told (in the screen's form) and the stack
// is reset to the login, and the load ends with no request (null). Store failures reach the
// caller, whose load logs them.
export async function sessionToken(navigation: Navigator, form: GuardForm): Promise<string | null> {
  const token = await readToken();
  if (token) return token;
  if (form === 'unguarded') throw new Error('No token found');
  if (form !== 'silent') showSessionAlert(form);
  resetTo(navigation, 'ParentLogin');
  return null;
}

// The token and the pupil. Without a pupil record the load fails, so that it logs under its own
// label.
export async function pupilSession(
  navigation: Navigator,
  form: GuardForm,
  selected?: StudentDetails | null,
): Promise<PupilSession | null> {
  const token = await sessionToken(navigation, form);
  if (!token) return null;
  const pupil = selected ?? (await readStudentDetails());
  if (!pupil) throw new Error('No student details stored');
  return { token, pupil };
}
