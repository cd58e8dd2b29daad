/*
 * Turns a stored pupil into plain objects for an answer, joining in the related records by id from
 * the state passed in. Both functions only read that state, and each builds a new object on every
 * call, so later changes to a pupil show up in the next call.
 */
import type { StandinState, Student } from './state';

// The wire forms of the pupil: the School service's StudentDetails record and a sibling entry.
// Activation keys and family links never leave the stand-in.

export function studentDetails(state: StandinState, student: Student): Record<string, unknown> {
  // A linear search by id; an id with no match gives undefined, which becomes null in the nested
  // record below.
  const organization = state.organizations.find((o) => o.id === student.organization_id);
  const program = state.programs.find((p) => p.id === student.program_id);
  const session = state.sessions.find((s) => s.id === student.session_id);
  // Fields are named one by one rather than spread, so a field added to Student stays out until it
  // is listed here. The nested id is derived from the pupil's: pupil 12 gets 121.
  return {
    id: student.id,
    id_number: student.id_number,
    uuid: student.uuid,
    organization_id: student.organization_id,
    first_name: student.first_name,
    last_name: student.last_name,
    name: `${student.first_name} ${student.last_name}`,
    dob: student.dob,
    s3_image_path: student.s3_image_path,
    apaar_id: student.apaar_id,
    user_name: student.user_name,
    email: student.email,
    gender: student.gender,
    father_name: student.father_name,
    mother_name: student.mother_name,
    phone1: student.phone1,
    house_name: student.house_name,
    status: 1,
    student_program: {
      id: student.id * 10 + 1,
      organization_id: student.organization_id,
      student_id: student.id,
      program_id: student.program_id,
      session_id: student.session_id,
      roll_no: student.roll_no,
      program: program ? { id: program.id, name: program.name } : null,
      session: session ? { id: session.id, name: session.name, start_date: session.start_date, end_date: session.end_date } : null,
      organization: organization ? { ...organization } : null,
    },
  };
}

export function siblingEntry(state: StandinState, student: Student): Record<string, unknown> {
  const program = state.programs.find((p) => p.id === student.program_id);
  const organization = state.organizations.find((o) => o.id === student.organization_id);
  // Nested ids come from the pupil, not the found records, so a failed lookup still sends the id,
  // with an empty name instead of null.
  return {
    id: student.id,
    first_name: student.first_name,
    last_name: student.last_name,
    id_number: student.id_number,
    profile_image: student.s3_image_path,
    student_program: {
      organization_id: student.organization_id,
      program_id: student.program_id,
      session_id: student.session_id,
      program: { id: student.program_id, name: program?.name ?? '' },
      organization: { id: student.organization_id, name: organization?.name ?? '' },
    },
  };
}
