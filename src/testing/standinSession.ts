// For screen tests against the in-process stand-in: a signed-in pupil, stored as the login
// stores it (session token and StudentDetails record in the memory store), and faults.
import type { StudentDetails } from '../domain/studentDetails';
import type { Standin } from '../../standin/server';
import type { FaultSpec } from '../../standin/faults';
import { resetStore } from './memoryStore';

// `change` edits the record before it is stored (a field of the wrong type, say).
export async function signInAt(
  standin: Standin,
  admission: string,
  change: (record: StudentDetails) => StudentDetails = (record) => record,
): Promise<{ token: string; record: StudentDetails }> {
  const pupil = standin.world.studentByAdmission(admission);
  if (!pupil) throw new Error(`No pupil ${admission} in the stand-in`);
  const token = standin.world.openSession(pupil);
  const record = change(await recordAt(standin, token));
  resetStore({ isFirstLaunch: 'false', token, studentDetails: JSON.stringify(record) });
  return { token, record };
}

// The pupil's record as the School service sends it to the session.
export async function recordAt(standin: Standin, token: string): Promise<StudentDetails> {
  const answer = await fetch(`${standin.url}/api/student/details`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as StudentDetails;
}

// A route of the stand-in answers as the fault says (see standin/faults.ts).
export function fault(standin: Standin, spec: FaultSpec): void {
  standin.world.faults.add(spec);
}
