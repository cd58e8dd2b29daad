import { showAlert } from '../platform/alert';
import { resetTo, type Navigator } from './navigation';
import { isSignedOutByParent, readStudentDetails, readToken } from './sessionStore';
import type { StudentDetails } from './studentDetails';

// The two forms of the session alert; each screen uses the one its design names.
export type SessionAlertForm = 'two-line' | 'one-line';

export interface Session {
  token: string;
  // Absent when nothing is stored; a screen reading a field of it then fails in its own load.
  studentDetails: StudentDetails | null;
}

export function showSessionAlert(form: SessionAlertForm): void {
  if (isSignedOutByParent()) return;
  if (form === 'two-line') {
    showAlert('Session Logout', 'Please Login again');
  } else {
    showAlert('Session Logout, Please Login again', undefined, [{ text: 'OK' }]);
  }
}

// Starts a data screen's load: without a stored token the parent is told and the stack is reset
// to the login at once (the alert stays over the login screen), and the load ends with no
// request. Store failures reach the caller, whose load logs them.
export async function sessionGuard(
  navigation: Navigator,
  form: SessionAlertForm | 'silent',
): Promise<Session | null> {
  const token = await readToken();
  if (!token) {
    if (form !== 'silent') showSessionAlert(form);
    resetTo(navigation, 'ParentLogin');
    return null;
  }
  return { token, studentDetails: await readStudentDetails() };
}
