// The search over what the school sent, as kept on the phone: each kept list of the searched
// areas is read once into entries of plain text (the HTML of circulars, notifications, homework
// and the FAQ turned into its text), folded once for matching; a query then walks the entries.
import { format } from 'date-fns/format';

import { at, dayText, listOf, num, shape, text } from '../../domain/answers';
import { parseDayText } from '../../domain/days';
import { folded, matchesAll, queryWords } from '../../domain/searchText';
import { dateLocale } from '../../domain/texts';
import { htmlToText } from '../../html/htmlToText';
import { keptAnswer, keptKeysOf, type KeptKey } from '../../state/keptAnswers';
import type { RouteName } from '../../navigation/routes';

export type SearchArea = 'circulars' | 'newsletters' | 'notifications' | 'events' | 'homework' | 'faq' | 'results';
// In the order the groups of results are drawn.
export const SEARCH_AREAS: readonly SearchArea[] = [
  'circulars',
  'newsletters',
  'notifications',
  'events',
  'homework',
  'faq',
  'results',
];

export const AREA_ROUTE: Readonly<Record<SearchArea, RouteName>> = {
  circulars: 'Circular',
  newsletters: 'NewsLetter',
  notifications: 'Notification',
  events: 'Events',
  homework: 'HomeWork',
  faq: 'QuestionCard',
  results: 'Result',
};

export interface SearchEntry {
  area: SearchArea;
  pupil: string;
  title: string;
  // The rest of the entry's text, as drawn under the title.
  body: string;
  // When it was published or is due (ms); undefined when the school gave no date.
  time: number | undefined;
  // Title and body folded for matching.
  matchText: string;
}

export interface SearchIndex {
  entries: readonly SearchEntry[];
  // The areas with a list kept on the phone, for each pupil read.
  kept: ReadonlyMap<string, ReadonlySet<SearchArea>>;
}

const plain = (html: string): string => htmlToText(html, { linkTextOnly: true, withoutImages: true });
const oneLine = (value: string): string => value.replace(/\s+/g, ' ').trim();

const dayTime = (day: string | undefined): number | undefined =>
  day === undefined ? undefined : parseDayText(day)?.getTime();

type Made = Omit<SearchEntry, 'area' | 'pupil' | 'matchText'>;

const circulars = listOf(shape({ number: text, topic: text, description: text, time: num }));
const newsletters = listOf(shape({ title: text, issue: text }));
const notices = listOf(shape({ message: text, time: num }));
const events = listOf(shape({ date: dayText, heading: text, description: text }));
const homework = listOf(shape({ title: text, description: text, content: text }));
const questions = listOf(shape({ title: text, description: text }));
const results = listOf(shape({ className: text, term: text, sessionName: text }));

// The entries of one kept answer, by the kind of its key; null for an answer of no searched area.
function entriesOf(key: KeptKey, value: unknown): { area: SearchArea; made: Made[] } | null {
  switch (typeof key[0] === 'string' ? key[0] : '') {
    case 'circulars':
      return {
        area: 'circulars',
        made: circulars(value).map((entry) => ({
          title: oneLine(`${entry.number ?? ''} ${entry.topic ?? ''}`),
          body: oneLine(plain(entry.description ?? '')),
          time: entry.time,
        })),
      };
    case 'newsletters':
      return {
        area: 'newsletters',
        made: newsletters(value).map((entry) => ({ title: entry.title ?? '', body: entry.issue ?? '', time: undefined })),
      };
    case 'notifications':
      return {
        area: 'notifications',
        made: notices(value).map((entry) => {
          const message = oneLine(plain(entry.message ?? ''));
          return { title: message, body: '', time: entry.time };
        }),
      };
    case 'events':
      return {
        area: 'events',
        made: events(value).map((entry) => ({
          title: entry.heading ?? '',
          body: oneLine(entry.description ?? ''),
          time: dayTime(entry.date),
        })),
      };
    case 'homework': {
      const day = typeof key[1] === 'string' ? key[1] : undefined;
      return {
        area: 'homework',
        made: homework(at(value, 'items')).map((entry) => ({
          title: entry.title ?? '',
          body: oneLine(`${plain(entry.description ?? '')} ${plain(entry.content ?? '')}`),
          time: dayTime(day),
        })),
      };
    }
    case 'faq':
      return {
        area: 'faq',
        made: questions(value).map((entry) => ({
          title: entry.title ?? '',
          body: oneLine(plain(entry.description ?? '')),
          time: undefined,
        })),
      };
    case 'results':
      return {
        area: 'results',
        made: results(at(value, 'cards')).map((card) => ({
          title: oneLine(`${card.className ?? ''} ${card.term ?? ''}`),
          body: card.sessionName ?? '',
          time: undefined,
        })),
      };
    default:
      return null;
  }
}

// Everything kept on the phone for these pupils, read from the store.
export async function readIndex(pupils: readonly string[]): Promise<SearchIndex> {
  const entries: SearchEntry[] = [];
  const kept = new Map<string, Set<SearchArea>>();
  for (const pupil of new Set(pupils)) {
    const areas = new Set<SearchArea>();
    kept.set(pupil, areas);
    for (const key of await keptKeysOf(pupil)) {
      if (!SEARCH_AREAS.includes(key[0] as SearchArea)) continue;
      const found = await keptAnswer(pupil, key);
      const read = found && entriesOf(key, found.value);
      if (!read) continue;
      areas.add(read.area);
      for (const made of read.made) {
        entries.push({ ...made, area: read.area, pupil, matchText: folded(`${made.title}\n${made.body}`) });
      }
    }
  }
  return { entries, kept };
}

export interface ResultGroup {
  area: SearchArea;
  entries: SearchEntry[];
}

// The entries of these pupils in which every word of the query is found, grouped by area in the
// areas' order, newest first in each (undated ones last, in the order kept).
export function searchIndex(index: SearchIndex, query: string, pupils: readonly string[]): ResultGroup[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const wanted = new Set(pupils);
  const byArea = new Map<SearchArea, SearchEntry[]>();
  for (const entry of index.entries) {
    if (!wanted.has(entry.pupil) || !matchesAll(entry.matchText, words)) continue;
    const list = byArea.get(entry.area);
    if (list) list.push(entry);
    else byArea.set(entry.area, [entry]);
  }
  return SEARCH_AREAS.flatMap((area) => {
    const list = byArea.get(area);
    if (!list) return [];
    // A stable sort: entries of the same time keep their order.
    return [{ area, entries: list.sort((a, b) => (b.time ?? -Infinity) - (a.time ?? -Infinity)) }];
  });
}

// The areas of which nothing is kept for any of these pupils: never opened on this phone.
export function areasNotKept(index: SearchIndex, pupils: readonly string[]): SearchArea[] {
  return SEARCH_AREAS.filter((area) => !pupils.some((pupil) => index.kept.get(pupil)?.has(area)));
}

// The date shown beside a result, in the language shown ("12 Sept 2031").
export function resultDate(time: number | undefined): string {
  return time === undefined ? '' : format(time, 'd MMM yyyy', { locale: dateLocale() });
}

// A rough count of the bytes the index holds in memory (texts are two bytes a character).
export function indexBytes(index: SearchIndex): number {
  let characters = 0;
  for (const entry of index.entries) characters += entry.title.length + entry.body.length + entry.matchText.length + 16;
  return characters * 2 + index.entries.length * 64;
}
