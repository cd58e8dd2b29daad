// For screen tests against the in-process stand-in: a signed-in pupil, stored as the login
// stores it (session token and StudentDetails record in the memory store), and faults.
import type { StudentDetails } from '../domain/studentDetails';
import type { Standin } from '../../standin/server';
import type { FaultSpec } from '../../standin/faults';
import { resetStore } from './memoryStore';
import type { Kit } from './standinKit';

// Opens a session for the pupil at the stand-in (or at the kit's, whose record of requests then
// leaves out the sign-in's own) and stores its token and the pupil's record, read from the
// details endpoint the way any client reads it. `change` makes the stored record from the one
// the School service sent (a field of the wrong type, say).
export async function signIn(
  at: Standin | Kit,
  admission: string,
  change: (record: StudentDetails) => StudentDetails = (record) => record,
): Promise<{ token: string; record: StudentDetails }> {
  const kit = 'sent' in at ? at : undefined;
  const standin = kit ? kit.standin : (at as Standin);
  const pupil = standin.world.studentByAdmission(admission);
  if (!pupil) throw new Error(`No pupil ${admission} in the stand-in`);
  const token = standin.world.openSession(pupil);
  const record = change(await recordAt(standin, token));
  resetStore({ isFirstLaunch: 'false', token, studentDetails: JSON.stringify(record) });
  if (kit) kit.sent.length = 0;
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
