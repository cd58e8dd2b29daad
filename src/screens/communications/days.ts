import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

// A "YYYY-MM-DD" day text as local midnight of that day (never UTC midnight); undefined for a
// text that is no calendar day.
export function parseDay(day: string): Date | undefined {
  const parsed = parse(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(parsed) ? parsed : undefined;
}
