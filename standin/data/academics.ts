/*
 * Fills sample school records from the programs, sessions and students already held in the state,
 * which must therefore be loaded first. The builders share one subject list per class, and a
 * subject's place in that list decides its id, teacher and marks. Each builder returns a new array
 * that the caller has to store, while documents are registered in the state as the builder runs
 * and the record keeps only their address. Ids are taken inside the loops, so reordering the loops
 * or the calls moves ids between records.
 */
import type { Period, ResultRecord, StandinState, SyllabusRecord, UploadedTimetable } from '../state';
import { newId, registerDocument } from '../state';

// Each class's week of periods, its uploaded timetable, its syllabus, and the pupils' reports.

const SUBJECTS: Record<number, string[]> = {
  31: ['Mathematics', 'English', 'Science', 'Hindi', 'Social Studies', 'Computer', 'Art'],
  32: ['English', 'Mathematics', 'Environmental Studies', 'Hindi', 'Music', 'Drawing'],
  41: ['Mathematics', 'Physics', 'Chemistry', 'English', 'History', 'Geography', 'French'],
  42: ['Mathematics', 'Physics', 'Biology', 'English', 'Economics', 'Computer Science'],
};

/**
 * Picked by the subject's place in the class's list, not by its name: place 0 is Mathematics in
 * class 31 and English in class 32, and both get the first teacher.
 */
const TEACHERS = ['Mrs. Kavita Rao', 'Mr. Arjun Pillai', 'Ms. Neha Joshi', 'Mr. Sameer Khan', 'Mrs. Deepa Nair', 'Mr. Vikram Singh', 'Ms. Ritu Das'];

/**
 * buildPeriods knows lunch by its index, 4, and cuts Saturday after five entries, so adding or
 * moving a slot means changing both.
 */
const SLOTS: [string, string][] = [
  ['08:00:00', '08:45:00'],
  ['08:45:00', '09:30:00'],
  ['09:30:00', '10:15:00'],
  ['10:30:00', '11:15:00'],
  ['11:15:00', '11:45:00'], // lunch
  ['11:45:00', '12:30:00'],
  ['12:30:00', '13:15:00'],
];

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function buildPeriods(state: StandinState): Period[] {
  const periods: Period[] = [];
  for (const program of state.programs) {
    // A class without a subject list still gets a full week, with General Studies in every slot
    // but lunch.
    const subjects = SUBJECTS[program.id] ?? ['General Studies'];
    const session = state.sessions.find((s) => s.organization_id === program.organization_id);
    DAYS.forEach((day, d) => {
      // Saturday is a half day and ends with the lunch break.
      const slots = day === 'Saturday' ? SLOTS.slice(0, 5) : SLOTS;
      slots.forEach(([start, end], s) => {
        const isLunch = s === 4;
        // Each day starts two subjects further on. In class 31, with seven subjects, Tuesday's
        // fourth slot has d = 1 and s = 3, which gives index 5, Computer.
        const subjectIndex = (d * 2 + s) % subjects.length;
        const name = isLunch ? 'Lunch' : (subjects[subjectIndex] ?? 'General Studies');
        // Subject ids are 900 plus the place in the class's list, with 999 for lunch, so one id
        // can mean different subjects in two classes.
        periods.push({
          id: newId(state),
          program_id: program.id,
          session_id: session?.id ?? 0,
          day,
          // Some periods leave out the seconds, as the school's entry form allows.
          start_time: s % 3 === 2 ? start.slice(0, 5) : start,
          end_time: s % 3 === 2 ? end.slice(0, 5) : end,
          class_time_table_programs: [
            {
              id: newId(state),
              subject: { id: 900 + (isLunch ? 99 : subjectIndex), name },
              teacher_name: isLunch ? '' : (TEACHERS[subjectIndex % TEACHERS.length] ?? ''),
            },
          ],
        });
      });
      // Wednesday ends with an activity period to which no subject is given.
      if (day === 'Wednesday') {
        periods.push({
          id: newId(state),
          program_id: program.id,
          session_id: session?.id ?? 0,
          day,
          start_time: '13:15:00',
          end_time: '14:00:00',
          class_time_table_programs: [],
        });
      }
    });
  }
  return periods;
}

// Class 5 - A has a picture, Class 8 - B a Word document, Class 2 - C a PDF, Class 10 - A a plain
// text file (a document of no kind the app knows, shown as a page).
export function buildUploadedTimetables(state: StandinState): UploadedTimetable[] {
  const plans: { program: number; path: string }[] = [
    { program: 31, path: '/docs/timetables/class-5-a.png' },
    { program: 41, path: '/docs/timetables/class-8-b.docx' },
    { program: 32, path: '/docs/timetables/class-2-c.pdf' },
    { program: 42, path: '/docs/timetables/class-10-a.txt' },
  ];
  return plans.map(({ program, path }) => {
    const name = state.programs.find((p) => p.id === program)?.name ?? '';
    // Goes from the class to its school and on to that school's first session; when either is not
    // found, the record gets session id 0.
    const session = state.sessions.find((s) => s.organization_id === state.programs.find((p) => p.id === program)?.organization_id);
    const lines = DAYS.map((day) => `${day}: ${(SUBJECTS[program] ?? []).slice(0, 5).join(', ')}`);
    // The ending of the path picks the kind of document, and a path that matches none of the tests
    // becomes a PDF.
    const address = path.endsWith('.txt')
      ? registerDocument(state, path, { type: 'upload', contentType: 'text/plain; charset=utf-8', data: Buffer.from(`Timetable ${name}\n\n${lines.join('\n')}\n`) })
      : path.endsWith('.png')
      ? registerDocument(state, path, { type: 'png', picture: { kind: 'grid', columns: 8, rows: 7, colour: [40, 90, 170] } })
      : path.endsWith('.docx')
        ? registerDocument(state, path, { type: 'docx', title: `Timetable ${name}`, lines })
        : registerDocument(state, path, { type: 'pdf', title: `Timetable ${name}`, lines });
    return { id: newId(state), program_id: program, session_id: session?.id ?? 0, timetable_docs: address };
  });
}

// Every class but Class 10 - A has a syllabus; some subjects come with a document.
export function buildSyllabus(state: StandinState): SyllabusRecord[] {
  const out: SyllabusRecord[] = [];
  for (const program of state.programs) {
    if (program.id === 42) continue;
    const session = state.sessions.find((s) => s.organization_id === program.organization_id);
    (SUBJECTS[program.id] ?? []).slice(0, 5).forEach((subject, i) => {
      // Taken before the record is built because the path of the document contains it.
      const id = newId(state);
      // Subject ids agree with buildPeriods, since cutting the list to five keeps each place.
      // Places 0, 2 and 4 get a PDF, place 1 an empty text and place 3 null, so readers must
      // expect both forms of having no document.
      out.push({
        id,
        program_id: program.id,
        session_id: session?.id ?? 0,
        subject: { id: 900 + i, name: subject },
        syllabus_desc:
          `<h4>Term 1</h4><ul><li>${subject}: chapters 1 to 4</li><li>Project work and oral assessment</li></ul>` +
          `<h4>Term 2</h4><p>Chapters 5 to 9 and <b>revision</b>. See the <a href="https://kestrel.example.org/syllabus">syllabus page</a>.</p>`,
        syllabus_docs:
          i % 2 === 0
            ? registerDocument(state, `/docs/syllabus/${id}.pdf`, {
                type: 'pdf',
                title: `Syllabus ${program.name}: ${subject}`,
                lines: ['Term 1: chapters 1 to 4, project work, oral assessment.', 'Term 2: chapters 5 to 9, revision.'],
              })
            : i === 1
              ? ''
              : null,
      });
    });
  }
  return out;
}

/**
 * The limits are tested from the highest down, so the order of the lines matters: 90 fails the
 * first test and gets A2.
 */
function grade(percent: number): string {
  if (percent >= 91) return 'A1';
  if (percent >= 81) return 'A2';
  if (percent >= 71) return 'B1';
  if (percent >= 61) return 'B2';
  return 'C1';
}

// Reports published this year: two terms for Aarav, one for Diya, none yet for Kabir and Meera.
export function buildResults(state: StandinState): ResultRecord[] {
  const plans: Record<string, number[]> = { KPS1001: [1, 2], KPS1002: [1] };
  const out: ResultRecord[] = [];
  for (const student of state.students) {
    const program = state.programs.find((p) => p.id === student.program_id);
    // Found by the pupil's own session id, where the builders above take the first session of the
    // school.
    const session = state.sessions.find((s) => s.id === student.session_id);
    for (const term of plans[student.id_number] ?? []) {
      const subjects = (SUBJECTS[student.program_id] ?? []).slice(0, 5);
      out.push({
        id: newId(state),
        class_name: program?.name ?? '',
        term,
        session_name: session?.name ?? '',
        organization_id: student.organization_id,
        student_id: student.id,
        session_id: student.session_id,
        student_idNumber: student.id_number,
        marks: subjects.map((subject, i) => {
          // For ids of zero or more the remainder is 0 to 36, so marks run from 62 to 98. With
          // student id 1, the first subject and term 1 the sum is 7 + 0 + 5 = 12, giving 74 and
          // grade B1.
          const marks = 62 + ((student.id * 7 + i * 13 + term * 5) % 37);
          return { subject, marks, max: 100, grade: grade(marks) };
        }),
      });
    }
  }
  return out;
}
