// For screen tests against the in-process stand-in: a signed-in pupil, stored as the login
// stores it (session token and StudentDetails record in the memory store), and faults.
import type { StudentDetails } from '../app/studentDetails';
import type { Standin } from '../../standin/server';
import type { FaultSpec } from '../../standin/faults';
import { resetStore } from './memoryStore';

export async function signInAt(
  standin: Standin,
  admission: string,
): Promise<{ token: string; record: StudentDetails }> {
  const pupil = standin.world.studentByAdmission(admission);
  if (!pupil) throw new Error(`No pupil ${admission} in the stand-in`);
  const token = standin.world.openSession(pupil);
  const answer = await fetch(`${standin.url}/api/student/details`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const record = (await answer.json()) as StudentDetails;
  resetStore({ isFirstLaunch: 'false', token, studentDetails: JSON.stringify(record) });
  return { token, record };
}

// A route of the stand-in answers as the fault says (see standin/faults.ts).
export function fault(standin: Standin, spec: FaultSpec): void {
  standin.world.faults.add(spec);
}
