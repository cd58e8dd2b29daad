// What is new since the parent last looked, per pupil, in four of the school's lists. An item is
// new when it was not in that list when the parent last left its screen; the first time a list
// of an area is known for a pupil (on its screen or on the dashboard), everything in it counts
// as seen. Kept on the phone only, one store entry per pupil and area, removed at sign-out.
//
// An entry holds the names of the items seen (at most SEEN_LIMIT, the last seen first) and, for
// each part of the area last read (homework: a day; the others have one part), the names of the
// new ones, so that the dashboard counts what is new without reading the lists again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { fields, listOf, text } from '../domain/answers';
import { SEEN_LIMIT } from '../domain/keptLimits';
import { t } from '../domain/texts';
import { useSelectedUser } from './SelectedUserContext';
import { keysStartingWith, readKey, readToken, removeKey, writeKey, type StoreKey } from './sessionStore';
import { pupilIdOf } from './useKeeper';

export type NewsArea = 'circulars' | 'newsletters' | 'events' | 'homework';
export const NEWS_AREAS: readonly NewsArea[] = ['circulars', 'newsletters', 'events', 'homework'];

export { SEEN_LIMIT };
// Parts of an area (homework days) whose new items are remembered; older ones are forgotten.
export const NEW_PARTS_LIMIT = 14;

const PREFIX = 'seenItems:';
const storeKey = (pupil: string, area: NewsArea): StoreKey => `seenItems:${pupil}:${area}`;

interface Seen {
  seen: readonly string[];
  // Part of the area -> names of its new items, the part read last at the end.
  fresh: Readonly<Record<string, readonly string[]>>;
}

const names = listOf(text);

function readSeen(stored: string | null): Seen | null {
  let value: unknown;
  try {
    value = stored === null ? undefined : JSON.parse(stored);
  } catch {
    return null;
  }
  const record = fields(value);
  if (!record || !Array.isArray(record.seen)) return null;
  const fresh: Record<string, readonly string[]> = {};
  for (const [part, list] of Object.entries(fields(record.fresh) ?? {})) {
    if (Array.isArray(list)) fresh[part] = names(list);
  }
  return { seen: names(record.seen), fresh };
}

// What is known in memory: the entry of each pupil and area that has been read (null: none yet).
const known = new Map<string, Seen | null>();
const reading = new Map<string, Promise<Seen | null>>();
let version = 0;
const listeners = new Set<() => void>();
const changed = () => {
  version += 1;
  listeners.forEach((listener) => listener());
};

// What is known in memory belongs to one session: another token stored (a new sign-in) starts
// from the store again.
let knownFor: string | null | undefined;

async function entryOf(pupil: string, area: NewsArea): Promise<Seen | null> {
  const token = await readToken().catch(() => null);
  if (token !== knownFor) {
    knownFor = token;
    forgetInMemory();
  }
  const name = storeKey(pupil, area);
  if (known.has(name)) return Promise.resolve(known.get(name) ?? null);
  let pending = reading.get(name);
  if (!pending) {
    pending = readKey(name)
      .then(readSeen, () => null)
      .then((entry) => {
        reading.delete(name);
        if (!known.has(name)) {
          known.set(name, entry);
          changed();
        }
        return known.get(name) ?? null;
      });
    reading.set(name, pending);
  }
  return pending;
}

// One change at a time, so that two screens leaving together do not overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function serially(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function store(pupil: string, area: NewsArea, entry: Seen): Promise<void> {
  // Nothing is remembered for a family that has signed out meanwhile.
  if (!(await readToken())) return;
  known.set(storeKey(pupil, area), entry);
  changed();
  await writeKey(storeKey(pupil, area), JSON.stringify(entry));
}

// A list of the area was read: its items not seen before are new. The first list of an area is
// taken as seen.
export function noteList(pupil: string, area: NewsArea, part: string, items: readonly string[]): Promise<void> {
  return serially(async () => {
    const considered = items.slice(0, SEEN_LIMIT);
    const before = await entryOf(pupil, area);
    if (!before) {
      await store(pupil, area, { seen: [...new Set(considered)], fresh: {} });
      return;
    }
    const seen = new Set(before.seen);
    const fresh = considered.filter((name) => !seen.has(name));
    const last = before.fresh[part] ?? [];
    if (last.length === fresh.length && last.every((name, index) => name === fresh[index])) return;
    const parts = Object.entries(before.fresh).filter(([name]) => name !== part);
    if (fresh.length > 0) parts.push([part, fresh]);
    await store(pupil, area, { seen: before.seen, fresh: Object.fromEntries(parts.slice(-NEW_PARTS_LIMIT)) });
  });
}

// The parent has left a screen that showed these items: they are seen.
export function markSeen(pupil: string, area: NewsArea, items: readonly string[]): Promise<void> {
  return serially(async () => {
    const before = await entryOf(pupil, area);
    const shown = new Set(items.slice(0, SEEN_LIMIT));
    const seen = [...shown, ...(before?.seen ?? []).filter((name) => !shown.has(name))].slice(0, SEEN_LIMIT);
    const fresh = Object.entries(before?.fresh ?? {})
      .map(([part, list]) => [part, list.filter((name) => !shown.has(name))] as const)
      .filter(([, list]) => list.length > 0);
    await store(pupil, area, { seen, fresh: Object.fromEntries(fresh) });
  });
}

// The names of the area's new items for the pupil, as far as they are known in memory.
// The same set is handed back until something changes, so that a list drawn with it is not
// drawn again for nothing.
export function newNames(pupil: string | null, area: NewsArea): ReadonlySet<string> {
  if (pupil === null) return NONE;
  const name = storeKey(pupil, area);
  const made = madeSets.get(name);
  if (made && made.version === version) return made.set;
  const entry = known.get(name);
  const set = new Set(Object.values(entry?.fresh ?? {}).flat());
  const same = made && made.set.size === set.size && [...set].every((item) => made.set.has(item));
  madeSets.set(name, { version, set: same ? made.set : set });
  return same ? made.set : set;
}

const NONE: ReadonlySet<string> = new Set();
const madeSets = new Map<string, { version: number; set: ReadonlySet<string> }>();

export type NewCounts = Readonly<Record<NewsArea, number>>;
export const NOTHING_NEW: NewCounts = { circulars: 0, newsletters: 0, events: 0, homework: 0 };

// The pupil's new items in each area, read from the phone's store once.
export async function newCountsOf(pupil: string): Promise<NewCounts> {
  await Promise.all(NEWS_AREAS.map((area) => entryOf(pupil, area)));
  return countsKnown(pupil);
}

function countsKnown(pupil: string | null): NewCounts {
  if (pupil === null) return NOTHING_NEW;
  const counts = { ...NOTHING_NEW };
  for (const area of NEWS_AREAS) counts[area] = newNames(pupil, area).size;
  return counts;
}

// Signing out: nothing of what the family saw stays, in the store or in memory.
export function forgetNewItems(): Promise<void> {
  return serially(async () => {
    for (const name of await keysStartingWith(PREFIX)) await removeKey(name);
    forgetInMemory();
  });
}

function forgetInMemory(): void {
  dashboardPupil = null;
  countsMade.clear();
  known.clear();
  reading.clear();
  madeSets.clear();
  changed();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
// A component is drawn again only when what it reads has changed.
const countsMade = new Map<string, NewCounts>();
function countsSnapshot(pupil: string | null): NewCounts {
  if (pupil === null) return NOTHING_NEW;
  const counts = countsKnown(pupil);
  const before = countsMade.get(pupil);
  if (before && NEWS_AREAS.every((area) => before[area] === counts[area])) return before;
  countsMade.set(pupil, counts);
  return counts;
}

// The pupil whose lists a screen shows (the pupil named, else the selected sibling, else the
// stored pupil); null until known.
export function usePupilShown(pupil?: string | number): string | null {
  const { selectedUser } = useSelectedUser();
  const wanted = pupil ?? selectedUser?.id;
  const [found, setFound] = useState<{ for: unknown; id: string | null }>({ for: undefined, id: null });
  useEffect(() => {
    let live = true;
    void pupilIdOf(wanted === undefined ? null : { id: wanted }).then((id) => {
      if (live) setFound({ for: wanted, id });
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  if (wanted !== undefined && wanted !== null) return String(wanted);
  return found.for === wanted ? found.id : null;
}

// The pupil the dashboard shows, told by the dashboard itself, so that the counts drawn beside
// the way to a list (the drawer's entries) need no store read of their own.
let dashboardPupil: string | null = null;
export function useDashboardPupil(id: string | number | undefined): void {
  useEffect(() => {
    if (id === undefined) return;
    dashboardPupil = String(id);
    changed();
  }, [id]);
}

// The pupil whose counts the drawer shows: the selected sibling, else the dashboard's pupil.
export function useCountedPupil(): string | null {
  const { selectedUser } = useSelectedUser();
  const onDashboard = useSyncExternalStore(subscribe, () => dashboardPupil);
  const id: unknown = selectedUser?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : onDashboard;
}

// The number of new items in each area for a pupil, as known in memory (the lists' loads fill
// it); with `read`, the pupil's entries are also read from the phone's store.
export function useNewCounts(pupil: string | number | null | undefined, { read = false } = {}): NewCounts {
  const id = pupil === undefined || pupil === null ? null : String(pupil);
  const counts = useSyncExternalStore(subscribe, () => countsSnapshot(id));
  useEffect(() => {
    if (read && id !== null) void newCountsOf(id).catch(() => undefined);
  }, [id, read]);
  return counts;
}

// For a list screen: the shown items' names are noted as the list arrives (those not seen before
// are new, and stay marked while the screen is open) and are marked seen when the parent leaves
// the screen, or when it turns to another pupil. Returns the names of the new items.
export function useNewMarks(area: NewsArea, part: string, items: readonly string[] | undefined): ReadonlySet<string> {
  const pupil = usePupilShown();
  const fresh = useSyncExternalStore(subscribe, () => newNames(pupil, area));
  const shown = useRef<{ pupil: string; items: readonly string[] } | null>(null);
  const leave = useCallback(() => {
    const last = shown.current;
    shown.current = null;
    if (last) void markSeen(last.pupil, area, last.items).catch(() => undefined);
  }, [area]);

  useEffect(() => {
    if (pupil === null || items === undefined) return;
    if (shown.current && shown.current.pupil !== pupil) leave();
    shown.current = { pupil, items };
    void noteList(pupil, area, part, items).catch(() => undefined);
  }, [pupil, area, part, items, leave]);

  // Leaving: another screen in front, or this one gone. Back in front, the list shown is the one
  // that goes on being looked at.
  const latest = useRef({ pupil, items, leave });
  useLayoutEffect(() => {
    latest.current = { pupil, items, leave };
  });
  useFocusEffect(
    useCallback(() => {
      const { pupil: now, items: list } = latest.current;
      if (now !== null && list !== undefined) shown.current = { pupil: now, items: list };
      return leave;
    }, [leave]),
  );
  useEffect(() => () => latest.current.leave(), []);

  return fresh;
}

// "3 new circulars", in the language shown.
export function newItemsText(area: NewsArea, count: number): string {
  switch (area) {
    case 'circulars':
      return t('common.news.circulars', { count });
    case 'newsletters':
      return t('common.news.newsletters', { count });
    case 'events':
      return t('common.news.events', { count });
    case 'homework':
      return t('common.news.homework', { count });
  }
}

// What is new in every area with something new ("2 new circulars, 1 new event"), or "Nothing new".
export function newsSummary(counts: NewCounts): string {
  const parts = NEWS_AREAS.filter((area) => counts[area] > 0).map((area) => newItemsText(area, counts[area]));
  return parts.length > 0 ? parts.join(', ') : t('common.news.nothing');
}
