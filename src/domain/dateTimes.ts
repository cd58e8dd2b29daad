import { enGB } from 'date-fns/locale/en-GB';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns';

import { dateInLanguage, shownDate } from './days';
import { dateLocale, t } from './texts';

// The School service writes its time stamps as ISO text, with a "T" or a blank between the date
// and the time ("2024-03-04T09:35:00.000Z", "2024-03-04 15:05:00"); a text without a zone is a
// local time. Gives the moment in milliseconds, or undefined for anything else.
export function readDateTime(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  // The common forms first: each of them passes the check below.
  const common = commonStamp(value);
  if (common !== undefined) return common;
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}|$)/.test(value)) return undefined;
  const time = parseISO(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

// The forms the service writes, read as parseISO reads them at a fraction of its cost (a long
// list reads thousands): date, optional hours and minutes, seconds with a fraction, "Z".
const COMMON_STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}(?:\.\d+)?))?(Z)?)?$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The moment of a stamp of those forms; undefined for any other text, or one whose fields are out
// of range (left to parseISO's own rules).
function commonStamp(value: string): number | undefined {
  const parts = COMMON_STAMP.exec(value);
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0] = parts.slice(1, 6).map((part) => (part === undefined ? undefined : Number(part)));
  const seconds = parts[6] === undefined ? 0 : parseFloat(parts[6]);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (year < 100 || monthDays === undefined || day < 1 || day > monthDays) return undefined;
  if (hours > 23 || minutes > 59 || seconds >= 60) return undefined;
  // The date at UTC midnight plus the time of day, as parseISO adds them.
  const moment = Date.UTC(year, month - 1, day) + hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
  if (parts[7] === 'Z') return new Date(moment).getTime();
  // Without a zone, the same fields on the local clock.
  const fields = new Date(moment);
  const local = new Date(0);
  local.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  local.setHours(fields.getUTCHours(), fields.getUTCMinutes(), fields.getUTCSeconds(), fields.getUTCMilliseconds());
  return local.getTime();
}

// Newest first by the parsed time; equal times keep their order, and entries whose time cannot
// be read come last in their order.
export function newestFirst<T>(items: readonly T[], timeOf: (item: T) => number | undefined): T[] {
  return items
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        return (a.time === undefined ? 1 : 0) - (b.time === undefined ? 1 : 0) || a.index - b.index;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ item }) => item);
}

// British English abbreviates September as "Sept"; the other months as everywhere.
const british: Locale = {
  ...enGB,
  localize: {
    ...enGB.localize,
    month: (month, options) =>
      options?.width === 'abbreviated' && month === 8 ? 'Sept' : enGB.localize.month(month, options),
  },
};

// "04 Mar '24"; in Hindi "4 मार्च 2024" (Hindi's short month names read as other words).
export function shortBritishDate(time: number): string {
  return dateInLanguage(time, { en: "dd MMM ''yy", form: 'day' }, '', british);
}

// "Monday at 3:05 PM 2024", the weekday and the day's half named in the language shown.
export function weekdayTimeYear(time: number): string {
  const locale = dateLocale();
  const part = (pattern: string) => shownDate(time, pattern, '', { locale });
  const weekday = part('EEEE');
  if (weekday === '') return '';
  return t('communications.notifications.sentAt', { weekday, time: part('h:mm a'), year: part('yyyy') });
}
