// Calendar days and months in the phone's local time. A day text is "YYYY-MM-DD", zero-padded;
// it is made from a date's local fields and read back as local midnight, never through UTC (in
// a zone east of UTC local midnight is still the day before in UTC, west of it the day after).
// A month is held as a year and a month, never as a date, so stepping from 31 January gives
// February.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import type { Locale } from 'date-fns';

import { currentLanguage, dateLocale, languageEntry, type DateForm } from './texts';

// `month` counts from 1 (January) to 12 (December).
export interface YearMonth {
  year: number;
  month: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

// The local calendar day of a date as "YYYY-MM-DD" (from its local fields: lists make thousands).
export function dayTextOf(date: Date): string {
  return dayTextIn({ year: date.getFullYear(), month: date.getMonth() + 1 }, date.getDate());
}

// Today's day text, taken afresh on every call.
export function todayText(now: Date = new Date()): string {
  return dayTextOf(now);
}

// The local midnight of a day text; undefined for anything but a real zero-padded day
// ("2025-3-5", "2025-02-30" and "2025-13-01" are not days).
export function parseDayText(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

// The day text of a day of a month: dayTextIn({ year: 2025, month: 3 }, 5) is "2025-03-05".
export function dayTextIn({ year, month }: YearMonth, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function monthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

// The month `count` months after (before, when negative) the given one.
export function stepMonth({ year, month }: YearMonth, count: number): YearMonth {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12 + 12) % 12 + 1 };
}

// Local midnight of a day of a month.
export function dateIn({ year, month }: YearMonth, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

export function daysInMonth(month: YearMonth): number {
  return getDaysInMonth(dateIn(month, 1));
}

// Weekday of the month's first day: 0 for Sunday up to 6 for Saturday.
export function firstWeekday(month: YearMonth): number {
  return dateIn(month, 1).getDay();
}

// Every day of the month at local midnight, from the 1st to the last, stepping by calendar days
// (a day across a daylight-saving change is not 24 hours).
export function daysOfMonth(month: YearMonth): Date[] {
  const first = dateIn(month, 1);
  return Array.from({ length: daysInMonth(month) }, (_, index) => addDays(first, index));
}

// "March" (the full month name, in the language shown).
export function monthName(month: YearMonth): string {
  return format(dateIn(month, 1), 'MMMM', { locale: dateLocale() });
}

// Both dates fall on the same local calendar day, whatever their times.
export function sameDay(a: Date, b: Date): boolean {
  return isSameDay(a, b);
}

// The latest and earliest moments a Date can hold are ±8.64e15 ms; years past four digits are
// no school date either.
const LATEST_YEAR = 9999;

// A date as the pattern writes it, or `missing` for a date that cannot be shown: not a date, not
// a finite time, outside the Date range, or a year past four digits or before year 1. Never
// throws, so a wrong date in an answer costs one text, not the screen. Month and weekday names
// are those of the language shown, unless the options name a locale.
export function shownDate(
  value: Date | number,
  pattern: string,
  missing: string,
  options?: Parameters<typeof format>[2],
): string {
  const date = typeof value === 'number' ? new Date(value) : value;
  const time = date.getTime();
  if (!Number.isFinite(time)) return missing;
  const year = date.getFullYear();
  if (year < 1 || year > LATEST_YEAR) return missing;
  try {
    return format(date, pattern, { locale: dateLocale(), ...options });
  } catch {
    return missing;
  }
}

// A date's pattern in English (the screen's own form, "Mon Mar 04 2024") and the form it takes in
// the other languages, whose patterns the language table gives, so that each language decides the
// order of its parts ("सोम, 4 मार्च 2024").
export interface DatePatterns {
  readonly en: string;
  readonly form: DateForm;
}

// `shownDate` in the pattern of the language shown. `englishLocale` is a locale of English's own
// (British month names) and applies to English only.
export function dateInLanguage(
  value: Date | number,
  patterns: DatePatterns,
  missing: string,
  englishLocale?: Locale,
): string {
  const language = currentLanguage();
  const pattern = language === 'en' ? patterns.en : (languageEntry(language).dates?.[patterns.form] ?? patterns.en);
  return shownDate(value, pattern, missing, language === 'en' && englishLocale ? { locale: englishLocale } : undefined);
}
