/*
 * Adds a second set of leave records for some pupils, with dates counted from state.today.
 * buildExtraLeaves walks state.students, takes the plans stored under each id_number and turns
 * them into records, registering a PDF where a plan has a certificate. It returns the new records
 * and leaves state.leaves alone; the caller appends them, after the attendance has been built.
 */
import { addDays, dayText, isoAt } from '../dates';
import type { LeaveRecord, StandinState } from '../state';
import { newId, registerDocument } from '../state';

// Leaves whose status the school's staff typed in another case ("Approved", "REJECTED"), one
// with a medical certificate attached, and a rejected extension on a day of an approved leave.
// Added after the day records, so the attendance sample stays as it was.

const EXTRA_LEAVES: Record<
  string,
  { from: number; to: number; applied: number; reason: string; status: string; response: string | null; certificate?: true }[]
> = {
  KPS1001: [
    { from: -75, to: -73, applied: -80, reason: 'Grandparents visiting from Kochi', status: 'Approved', response: 'Approved by the class teacher.' },
    { from: -60, to: -60, applied: -62, reason: 'Cousin\'s wedding', status: 'REJECTED', response: 'Not granted: annual sports practice.' },
    { from: -19, to: -19, applied: -21, reason: 'One more day to recover', status: 'rejected', response: 'Already covered by the approved leave.' },
    { from: -27, to: -26, applied: -26, reason: 'Stomach infection', status: 'approved', response: 'Approved on the certificate.', certificate: true },
    { from: 13, to: 13, applied: -1, reason: 'Passport appointment', status: 'Pending', response: null },
  ],
  KPS1002: [{ from: -50, to: -50, applied: -52, reason: 'Music examination', status: 'Rejected', response: 'Please choose another date.' }],
};

export function buildExtraLeaves(state: StandinState): LeaveRecord[] {
  const leaves: LeaveRecord[] = [];
  for (const student of state.students) {
    // Pupils without an entry get no extra leaves; Aarav gets five and Diya one.
    for (const plan of EXTRA_LEAVES[student.id_number] ?? []) {
      // Drawn before the record is built, because the certificate's path contains the same id.
      const id = newId(state);
      // The record is created at 19:15 on this day and updated at 10:30 on the next: applied -80
      // gives an update 79 days ago.
      const applied = addDays(state.today, plan.applied);
      // reject_reason carries the school's answer whatever the status is, so approved leaves have
      // a text there too and the pending one has null. The status keeps the letter case of the
      // plan.
      leaves.push({
        id,
        student_id: student.id,
        program_id: student.program_id,
        session_id: student.session_id,
        from_date: dayText(addDays(state.today, plan.from)),
        to_date: dayText(addDays(state.today, plan.to)),
        apply_reason: plan.reason,
        reject_reason: plan.response,
        status: plan.status,
        attachment: plan.certificate
          ? registerDocument(state, `/docs/uploads/leave-${id}/medical-certificate.pdf`, {
              type: 'pdf',
              title: 'Medical Certificate',
              lines: [`This is to certify that ${student.first_name} ${student.last_name} was unwell`, `from ${dayText(addDays(state.today, plan.from))} to ${dayText(addDays(state.today, plan.to))}.`, '', 'Dr. S. Kulkarni, MBBS'],
            })
          : null,
        created_at: isoAt(applied, 19, 15),
        updated_at: isoAt(addDays(applied, 1), 10, 30),
      });
    }
  }
  return leaves;
}
