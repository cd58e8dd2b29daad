import { dayText } from '../dates';
import type { StandinState, Student } from '../state';
import { newId } from '../state';
import { buildAttendance } from './calendar';
import { LATER_SEEDS, buildCourses, buildHomework } from './courses';
import { buildBills } from './fees';
import { buildNotifications } from './notices';
import { LATER_PUPILS, buildStudents } from './school';

// Today's attendance of the later pupils, whatever their random year says: Ishaan present, Anaya
// absent. Zoya's day is left as it comes.
const TODAY_MARK: Record<string, { id: number; label: string }> = {
  KPS4001: { id: 1, label: 'Present' },
  KPS4002: { id: 2, label: 'Absent' },
};

// The same builders as for the first pupils, for the later ones alone.
function forPupils<T>(state: StandinState, pupils: Student[], build: () => T): T {
  const all = state.students;
  state.students = pupils;
  try {
    return build();
  } finally {
    state.students = all;
  }
}

// The later families, built last so that the earlier sample data keeps its ids and numbers.
export function addLaterFamilies(state: StandinState): void {
  const pupils = buildStudents(state, LATER_PUPILS);
  state.students.push(...pupils);
  const today = dayText(state.today);
  forPupils(state, pupils, () => {
    const attendance = buildAttendance(state).filter((record) => !(record.att_date === today && TODAY_MARK[idNumberOf(pupils, record.student_id)]));
    for (const pupil of pupils) {
      const mark = TODAY_MARK[pupil.id_number];
      if (!mark) continue;
      attendance.push({
        id: newId(state),
        student_id: pupil.id,
        program_id: pupil.program_id,
        session_id: pupil.session_id,
        att_date: today,
        att_label_id: mark.id,
        att_label: mark.label,
      });
    }
    state.attendance.push(...attendance);
    state.notifications.push(...buildNotifications(state));
    for (const [idNumber, bills] of buildBills(state, pupils, 4200)) state.bills.set(idNumber, bills);
  });
  state.courses.push(...buildCourses(state, LATER_SEEDS));
  state.homework.push(...buildHomework(state, LATER_SEEDS));
}

const idNumberOf = (pupils: Student[], id: number): string => pupils.find((pupil) => pupil.id === id)?.id_number ?? '';
