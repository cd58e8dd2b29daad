import { readStudentDetails, readToken } from '../../app/sessionStore';
import type { StudentDetails } from '../../app/studentDetails';

// The token and pupil of a screen that has no session guard of its own: without either the load
// fails (and logs under its label) before anything is sent.
export async function storedSession(
  selected?: StudentDetails | null,
): Promise<{ token: string; pupil: StudentDetails }> {
  const token = await readToken();
  if (!token) throw new Error('No token found');
  const pupil = selected ?? (await readStudentDetails());
  if (!pupil) throw new Error('No student details stored');
  return { token, pupil };
}
