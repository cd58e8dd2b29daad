// How the course list writes the learning-management server's names and times.
import { num, text } from '../../domain/answers';
import { shownDate } from '../../domain/days';

const NOT_AVAILABLE = 'N/A';

// "MATHS_CLASS_10A" reads "Maths Class 10a": split at underscores, each piece capitalised.
export function formatFullName(value: unknown): string {
  const name = text(value);
  if (!name) return NOT_AVAILABLE;
  return name
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

// Unix seconds as the local day, "Mon Mar 04 2024"; 0, nothing or a time no date can hold means
// never.
export function formatDate(value: unknown): string {
  const seconds = num(value);
  return seconds === undefined || seconds === 0
    ? NOT_AVAILABLE
    : shownDate(seconds * 1000, 'EEE MMM dd yyyy', NOT_AVAILABLE);
}
