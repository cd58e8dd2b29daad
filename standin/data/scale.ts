import { addDays, dayText, localDateTime } from '../dates';
import type { AttendanceRecord, StandinState } from '../state';
import { newId } from '../state';

// The sample lists made `scale` times longer, for measuring the app with a school that has
// years of history: every notification, circular, event, newsletter, leave, bill and FAQ entry
// gets `scale - 1` copies, each copy a little further back in time (so the lists keep their
// order by date and look like a school's real past), and the attendance goes back `scale` times
// as many school days. Scale 1 leaves the data as it is.
export function scaleSampleData(state: StandinState, scale: number): void {
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`The scale must be a whole number from 1, not ${scale}`);
  if (scale === 1) return;
  const copies = <T extends { id: number }>(list: T[], step: number, rename: (copy: T, k: number) => void): T[] =>
    withCopies(state, list, scale, step, rename);
  state.notifications = copies(state.notifications, 1, (n, k) => (n.title = `${n.title} (${k})`));
  state.circulars = copies(state.circulars, 1, (c, k) => {
    c.circular_no = `${c.circular_no}-${k}`;
    c.circular_topic = `${c.circular_topic} (${k})`;
  });
  state.events = copies(state.events, 1, (e, k) => (e.title = `${e.title} (${k})`));
  state.newsletters = copies(state.newsletters, 7, (n, k) => (n.issue = `${n.issue} (${k})`));
  state.leaves = copies(state.leaves, 7, (l, k) => (l.apply_reason = `${l.apply_reason} (${k})`));
  state.faqs = copies(state.faqs, 0, (f, k) => (f.title = `${f.title} (${k})`));
  for (const [admission, bills] of state.bills) {
    const grow = <T extends { bill_number: string }>(list: T[]): T[] => {
      const out = [...list];
      for (let k = 1; k < scale; k += 1) {
        for (const bill of list) out.push({ ...shifted(bill, -k * 30), bill_number: `${bill.bill_number}-${k}` });
      }
      return out;
    };
    state.bills.set(admission, { outstanding_bills: grow(bills.outstanding_bills), previous_bills: grow(bills.previous_bills) });
  }
  state.attendance = longerAttendance(state, scale);
}

// The list with `scale - 1` copies of each record after it: copy k has a new id, its dates
// `k * step` days earlier, and whatever `rename` changes to tell it apart.
export function withCopies<T extends { id: number }>(
  state: StandinState,
  list: T[],
  scale: number,
  step: number,
  rename: (copy: T, k: number) => void,
): T[] {
  const out = [...list];
  for (let k = 1; k < scale; k += 1) {
    for (const record of list) {
      const copy = shifted(record, -k * step);
      copy.id = newId(state);
      rename(copy, k);
      out.push(copy);
    }
  }
  return out;
}

// Each pupil's attendance continues backwards, day by day before the first recorded day, with
// the recorded days' marks over again, until it holds `scale` times as many days.
function longerAttendance(state: StandinState, scale: number): AttendanceRecord[] {
  const byPupil = new Map<number, AttendanceRecord[]>();
  for (const record of state.attendance) {
    const list = byPupil.get(record.student_id) ?? [];
    list.push(record);
    byPupil.set(record.student_id, list);
  }
  const out = [...state.attendance];
  for (const list of byPupil.values()) {
    const days = [...list].sort((a, b) => a.att_date.localeCompare(b.att_date));
    let day = new Date(`${days[0].att_date}T00:00:00`);
    for (let n = 0; n < days.length * (scale - 1); n += 1) {
      day = addDays(day, -1);
      const model = days[days.length - 1 - (n % days.length)];
      out.push({ ...model, id: newId(state), att_date: dayText(day) });
    }
  }
  return out;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

// A copy of the record with every date in it (day texts, local times, ISO times) moved by the
// given number of days.
function shifted<T extends object>(record: T, days: number): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(copy)) {
    if (typeof value !== 'string' || days === 0) continue;
    if (DAY.test(value)) copy[key] = dayText(addDays(new Date(`${value}T00:00:00`), days));
    else if (LOCAL_TIME.test(value)) {
      const at = new Date(value.replace(' ', 'T'));
      at.setDate(at.getDate() + days);
      copy[key] = localDateTime(at);
    } else if (ISO_TIME.test(value)) {
      const at = new Date(value);
      at.setDate(at.getDate() + days);
      copy[key] = at.toISOString();
    }
  }
  return copy as T;
}
