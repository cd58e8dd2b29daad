// For tests and demos: the school sends one more circular, newsletter, event or homework item
// to a pupil, as of the stand-in's "now".
import { dayText, localDateTime } from './dates';
import { newId, type StandinState, type Student } from './state';

export const NEWS_KINDS = ['circular', 'newsletter', 'event', 'homework'] as const;
export type NewsKind = (typeof NEWS_KINDS)[number];

export interface NewsItem {
  kind: NewsKind;
  // The topic, title or heading; the text goes with it.
  title: string;
  text?: string;
}

// Adds the item for the pupil's school, session and class (homework: the pupil's first enrolled
// course, due today). The id of the record made, or an error text.
export function addNews(state: StandinState, pupil: Student, item: NewsItem, now: Date): number | string {
  const id = newId(state);
  const common = { id, organization_id: pupil.organization_id, session_id: pupil.session_id };
  const text = item.text ?? `<p>${item.title}</p>`;
  switch (item.kind) {
    case 'circular':
      state.circulars.push({
        ...common,
        program_ids: [pupil.program_id],
        circular_no: `CIR/NEW/${id}`,
        circular_topic: item.title,
        circular_desc: text,
        created_at: localDateTime(now),
      });
      return id;
    case 'newsletter':
      state.newsletters.push({
        ...common,
        title: item.title,
        issue: `Issue ${id}`,
        newsletter_file: '',
        created_at: localDateTime(now),
      });
      return id;
    case 'event':
      state.events.push({ ...common, title: item.title, description: text, event_date: dayText(now), is_holiday: '0' });
      return id;
    case 'homework': {
      const course = state.courses.find((one) => one.enrolled.includes(pupil.id_number));
      if (!course) return `${pupil.id_number} is enrolled in no course.`;
      state.homework.push({
        id,
        course_id: course.id,
        date: dayText(now),
        title: item.title,
        description: text,
        content: '',
        timemodified: now.toISOString(),
      });
      return id;
    }
  }
}
