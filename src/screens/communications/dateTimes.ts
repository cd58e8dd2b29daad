import { enGB } from 'date-fns/locale/en-GB';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns';

import { shownDate } from '../../domain/days';
import { dateLocale, t } from '../../domain/texts';

// The School service writes its time stamps as ISO text, with a "T" or a blank between the date
// and the time ("2024-03-04T09:35:00.000Z", "2024-03-04 15:05:00"); a text without a zone is a
// local time. Gives the moment in milliseconds, or undefined for anything else.
export function readDateTime(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}|$)/.test(value)) return undefined;
  const time = parseISO(value).getTime();
  return Number.isNaN(time) ? undefined : time;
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

// "04 Mar '24"; in Hindi the month's Hindi short name.
export function shortBritishDate(time: number): string {
  return shownDate(time, "dd MMM ''yy", '', { locale: dateLocale() ?? british });
}

// "Monday at 3:05 PM 2024", the weekday and the day's half named in the language shown.
export function weekdayTimeYear(time: number): string {
  const locale = dateLocale();
  const part = (pattern: string) => shownDate(time, pattern, '', { locale });
  const weekday = part('EEEE');
  if (weekday === '') return '';
  return t('communications.notifications.sentAt', { weekday, time: part('h:mm a'), year: part('yyyy') });
}
