// How the course list writes the learning-management server's names and times.
import { num, text } from '../../domain/answers';
import { dateInLanguage } from '../../domain/days';
import { t } from '../../domain/texts';

// "MATHS_CLASS_10A" reads "Maths Class 10a": split at underscores, each piece capitalised.
export function formatFullName(value: unknown): string {
  const name = text(value);
  if (!name) return t('courses.notAvailable');
  return name
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

// Unix seconds as the local day, "Mon Mar 04 2024" (in Hindi "सोम, 4 मार्च 2024"); 0, nothing or a
// time no date can hold means never.
export function formatDate(value: unknown): string {
  const seconds = num(value);
  const never = t('courses.notAvailable');
  return seconds === undefined || seconds === 0
    ? never
    : dateInLanguage(seconds * 1000, { en: 'EEE MMM dd yyyy', form: 'weekdayAndDay' }, never);
}
