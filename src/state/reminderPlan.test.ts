// The cap on what is scheduled: iOS drops notifications past its limit unseen, so a family with
// many bills gets the soonest reminders first.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { planReminders, REMINDER_LIMIT } from './reminderPlan';

const NOW = new Date(2031, 8, 10, 8, 0);
const day = (days: number) => format(addDays(NOW, days), 'yyyy-MM-dd');

test('more reminders than the phone keeps: only the soonest are planned, in time order', () => {
  // 50 bills, each with two reminders to come, listed latest first.
  const bills = Array.from({ length: 50 }, (_, index) => ({ billNumber: `KB${5000 + index}`, dueDate: day(60 - index), amount: 100 }));
  const plan = planReminders([{ id: '7', firstName: 'Ishaan', bills }], { fees: true, events: false }, NOW);
  expect(plan.wanted).toHaveLength(REMINDER_LIMIT);
  const times = plan.wanted.map((reminder) => reminder.at.getTime());
  expect(times).toEqual([...times].sort((a, b) => a - b));
  // The latest bills' reminders wait for a later sync; the soonest bill's are both there.
  expect(plan.wanted.filter((reminder) => reminder.title.includes('KB5049'))).toHaveLength(2);
  expect(plan.wanted.some((reminder) => reminder.title.includes('KB5000'))).toBe(false);
});
