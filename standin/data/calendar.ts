/*
 * Turns fixed lists of holidays, events and leaves into dated records placed around the state's
 * today, so the sample year moves with the day it is built for. Order matters: buildAttendance
 * reads the events and leaves back from the state, so the results of buildEvents and buildLeaves
 * must be stored there before it runs. Otherwise holidays would count as school days and approved
 * leaves would get ordinary labels. Days pass between the builders as text made by dayText, and
 * the matches depend on that one form.
 */
import { addDays, dayText, isoAt, parseDayText, sessionStart } from '../dates';
import type { AttendanceRecord, EventRecord, LeaveRecord, StandinState } from '../state';
import { newId } from '../state';
import { seededRandom } from './random';

// Holidays and events of each school's year, the pupils' day records and their leaves.

const FIXED_HOLIDAYS: { month: number; day: number; nextYear?: true; title: string }[] = [
  { month: 5, day: 1, title: 'Maharashtra Day' },
  { month: 8, day: 15, title: 'Independence Day' },
  { month: 8, day: 27, title: 'Ganesh Chaturthi' },
  { month: 10, day: 2, title: 'Gandhi Jayanti' },
  { month: 10, day: 20, title: 'Diwali Break' },
  { month: 10, day: 21, title: 'Diwali Break' },
  { month: 10, day: 22, title: 'Diwali Break' },
  { month: 12, day: 25, title: 'Christmas' },
  { month: 1, day: 26, nextYear: true, title: 'Republic Day' },
  { month: 3, day: 4, nextYear: true, title: 'Holi' },
  // The last day of the school year, and two holidays the service lists under this session
  // though they fall outside its year: the day before it and a day of the next year.
  { month: 3, day: 31, nextYear: true, title: 'Ram Navami' },
  { month: 3, day: 30, title: 'Gudi Padwa' },
  { month: 4, day: 14, nextYear: true, title: 'Ambedkar Jayanti' },
];

// Events around today: past ones, one today, coming ones, and a holiday in a few days.
const RELATIVE_EVENTS: { offset: number; title: string; description: string; holiday?: true; only?: number }[] = [
  {
    offset: -30,
    title: 'Science Exhibition',
    description:
      '<p>Pupils of classes 5 to 10 presented <b>working models</b> on renewable energy, water conservation and robotics to parents and judges.</p>',
  },
  {
    offset: -9,
    title: 'Inter-house Quiz Finals',
    description: '<p>Congratulations to Falcon House, winners of this year&#39;s quiz trophy!</p>',
  },
  {
    offset: -2,
    title: 'Parent-Teacher Meeting',
    description: '<p>Meet the class teachers between 9:00 AM and 12:30 PM to discuss the progress report.</p>',
  },
  {
    offset: 0,
    title: 'Annual Sports Day',
    description: '<p>Bring your sports kit and water bottle.</p>',
  },
  {
    offset: 4,
    title: 'Founders Day',
    description: '<p>The school remains closed on Founders Day.</p>',
    holiday: true,
  },
  {
    offset: 6,
    title: 'Field Trip to the Planetarium',
    description:
      '<p>Classes 5 and 8 visit the city planetarium. Buses leave at <strong>8:15 AM</strong>; carry a packed lunch and the signed consent slip.</p>',
  },
  {
    offset: 11,
    title: 'Art & Craft Workshop',
    description: '<p>A hands-on workshop on clay modelling and block printing for all classes.</p>',
    only: 11,
  },
  {
    offset: 13,
    title: 'Model United Nations',
    description: '<p>Senior pupils represent twelve countries in the school MUN.</p>',
    only: 12,
  },
  {
    offset: 18,
    title: 'Annual Day Rehearsal',
    description: '<p>Full-dress rehearsal in the auditorium; participants stay back until 3:00 PM.</p>',
  },
  {
    offset: 25,
    title: 'Annual Day Celebration',
    description:
      '<p>Our annual day with dance, drama and music performances. Parents are warmly invited; seating opens at 5:00 PM.</p>',
  },
];

/**
 * Ids are given out session by session, fixed holidays first. The final sort groups by the
 * remainder of the id divided by 3 and then by id, so ids 5, 6, 7 and 8 come out as 6, 7, 5, 8.
 * Readers that need date order must sort for themselves.
 */
export function buildEvents(state: StandinState): EventRecord[] {
  const events: EventRecord[] = [];
  // Worked out from today, not from each session's own dates, so the holidays of all sessions fall
  // in the same school year.
  const start = sessionStart(state.today);
  for (const session of state.sessions) {
    // Compares text, which works only while both sides are written so that alphabetical order is
    // date order, as year-month-day is. The first and last days of the session count as inside.
    const inSession = (day: string): boolean => day >= session.start_date && day <= session.end_date;
    for (const holiday of FIXED_HOLIDAYS) {
      // If the school year starts in 2024, a holiday marked nextYear is dated 2025 and the others
      // 2024. These holidays are not passed through inSession, which lets the ones outside the
      // year stay in the list.
      const year = start.getFullYear() + (holiday.nextYear ? 1 : 0);
      events.push({
        id: newId(state),
        organization_id: session.organization_id,
        session_id: session.id,
        title: holiday.title,
        description: `<p>${holiday.title}: the school remains closed.</p>`,
        event_date: dayText(new Date(year, holiday.month - 1, holiday.day)),
        is_holiday: '1',
      });
    }
    for (const event of RELATIVE_EVENTS) {
      if (event.only !== undefined && event.only !== session.organization_id) continue;
      const day = dayText(addDays(state.today, event.offset));
      // Near either end of the school year some of these events fall outside the session and are
      // dropped, so their number depends on today.
      if (!inSession(day)) continue;
      events.push({
        id: newId(state),
        organization_id: session.organization_id,
        session_id: session.id,
        title: event.title,
        description: event.description,
        event_date: day,
        is_holiday: event.holiday ? '1' : '0',
      });
    }
  }
  // The service sends them in the order they were entered, not by date.
  return events.sort((a, b) => (a.id % 3) - (b.id % 3) || a.id - b.id);
}

/**
 * The keys are the label ids that buildAttendance writes, so a new id used there needs its text
 * here or its records read Unknown.
 */
const LABELS: Record<number, string> = {
  1: 'Present',
  2: 'Absent',
  3: 'Leave',
  4: 'Not Marked',
  5: 'Late',
  6: 'Half Day',
  7: 'Early Leave',
  8: 'On Duty',
  9: 'Online Present',
};

// Leaves of each pupil, by days from today.
const LEAVE_PLANS: Record<string, { from: number; to: number; reason: string; status: LeaveRecord['status']; response: string | null }[]> = {
  KPS1001: [
    { from: -47, to: -47, reason: 'Dental appointment', status: 'approved', response: 'Approved.' },
    { from: -20, to: -18, reason: 'Fever and cold', status: 'approved', response: 'Approved. Get well soon.' },
    { from: -12, to: -12, reason: 'Family function', status: 'rejected', response: 'Leave is not granted during the unit tests.' },
    { from: 6, to: 8, reason: 'Family trip to Nagpur for a wedding', status: 'pending', response: null },
  ],
  KPS1002: [
    { from: -33, to: -32, reason: 'Viral fever', status: 'approved', response: 'Approved. Please submit the medical certificate.' },
    { from: -5, to: -5, reason: 'Inter-school chess tournament', status: 'approved', response: 'Approved, all the best!' },
    { from: 6, to: 8, reason: 'Family trip to Nagpur for a wedding', status: 'pending', response: null },
  ],
  KPS2001: [{ from: 2, to: 2, reason: 'Vaccination appointment', status: 'pending', response: null }],
};

/**
 * The plans are keyed by the pupil's id number, and a pupil without one simply gets no leaves. The
 * plan's response goes into reject_reason whatever the decision, so approved leaves carry text
 * there too and only the status tells them apart.
 */
export function buildLeaves(state: StandinState): LeaveRecord[] {
  const leaves: LeaveRecord[] = [];
  for (const student of state.students) {
    for (const plan of LEAVE_PLANS[student.id_number] ?? []) {
      // Applied for three days ahead, but yesterday at the latest, so that no request is dated in
      // the future. A leave from day -20 is applied for on day -23; one from day 6 would give day
      // 3 and is moved to day -1.
      const applied = addDays(state.today, Math.min(plan.from - 3, -1));
      // A decision comes the day after the request. A pending leave has none, so its update falls
      // on the day it was applied for.
      const decided = plan.status === 'pending' ? applied : addDays(applied, 1);
      // The minute of created_at uses the number of leaves already in the list, running from 40 to
      // 54 before it repeats, so it stays within the hour.
      leaves.push({
        id: newId(state),
        student_id: student.id,
        program_id: student.program_id,
        session_id: student.session_id,
        from_date: dayText(addDays(state.today, plan.from)),
        to_date: dayText(addDays(state.today, plan.to)),
        apply_reason: plan.reason,
        reject_reason: plan.response,
        status: plan.status,
        attachment: null,
        created_at: isoAt(applied, 8, 40 + (leaves.length % 15)),
        updated_at: isoAt(decided, 11, 5),
      });
    }
  }
  return leaves;
}

/**
 * Only approved leaves count, so pending and rejected ones leave the day to the ordinary labels.
 */
function leaveDays(leaves: LeaveRecord[], studentId: number): Set<string> {
  const days = new Set<string>();
  for (const leave of leaves) {
    if (leave.student_id !== studentId || leave.status !== 'approved') continue;
    const from = parseDayText(leave.from_date);
    const to = parseDayText(leave.to_date);
    if (!from || !to) continue;
    // Both ends are included: a leave from day -20 to day -18 adds three days, and one that starts
    // and ends on the same day adds one. Sundays and holidays in between are added as well, which
    // does no harm because buildAttendance looks up school days only.
    for (let day = from; day <= to; day = addDays(day, 1)) days.add(dayText(day));
  }
  return days;
}

// A day record for every school day of the year so far, today included: mostly present, some
// absences, approved leaves as leave days, and every other label the school uses at least once.
export function buildAttendance(state: StandinState): AttendanceRecord[] {
  const records: AttendanceRecord[] = [];
  const start = sessionStart(state.today);
  for (const student of state.students) {
    // Pupils who are not activated get no day records at all.
    if (!student.activated) continue;
    // Takes in the fixed holidays and any event marked as a holiday, but only those of the pupil's
    // own school.
    const holidays = new Set(
      state.events
        .filter((event) => event.organization_id === student.organization_id && event.is_holiday === '1')
        .map((event) => event.event_date),
    );
    const onLeave = leaveDays(state.leaves, student.id);
    const random = seededRandom(student.id);
    const schoolDays: string[] = [];
    for (let day = start; day <= state.today; day = addDays(day, 1)) {
      const text = dayText(day);
      // Only Sundays and holidays are left out; Saturday is a school day, as in the timetable.
      if (day.getDay() !== 0 && !holidays.has(text)) schoolDays.push(text);
    }
    // The last school days before today carry the rarer labels.
    const rare = new Map<string, number>();
    // Counting back from the end, labels 4 to 9 land on places 4, 6, 8, 10, 12 and 14. The even
    // steps keep them clear of the corrected day at place 3 and the text label at place 16. Early
    // in the year a place may not exist, and then the label is left out, as it is when the pupil
    // was on leave that day.
    [4, 5, 6, 7, 8, 9].forEach((label, i) => {
      const day = schoolDays[schoolDays.length - 4 - i * 2];
      if (day && !onLeave.has(day)) rare.set(day, label);
    });
    const corrected = schoolDays[schoolDays.length - 3];
    // One day's absence came in with its label as text.
    const textLabel = schoolDays[schoolDays.length - 16];
    for (const day of schoolDays) {
      let label = 1;
      // Drawn for every school day, even when a leave or a rare label decides the day, so that
      // changing one of those does not shift the draws of later days.
      const roll = random();
      // The order sets what wins: leave, then a rare label, then the draw. A draw of 0.03 gives
      // Absent, 0.055 gives Late, and 0.06 or more leaves Present.
      if (onLeave.has(day)) label = 3;
      else if (rare.has(day)) label = rare.get(day) ?? 1;
      else if (roll < 0.05) label = 2;
      else if (roll < 0.06) label = 5;
      const add = (id: number | string): void => {
        records.push({
          id: newId(state),
          student_id: student.id,
          program_id: student.program_id,
          session_id: student.session_id,
          att_date: day,
          att_label_id: id,
          att_label: LABELS[Number(id)] ?? 'Unknown',
        });
      };
      // The corrected day has two records, Absent and then Present, so readers must not assume one
      // record per day. It happens only when the day would have been Present; otherwise the day
      // keeps its single record.
      if (day === corrected && label === 1) {
        // Marked absent in the morning, corrected to present when the pupil came late.
        add(2);
      }
      // The text '2' replaces whatever the draw chose for that day, but not a leave. Number() in
      // add still finds its label, so only the type of att_label_id differs.
      add(day === textLabel && !onLeave.has(day) ? '2' : label);
    }
  }
  return records;
}
