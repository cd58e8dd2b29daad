// One load of a data screen, named by its key: the key (['homework', day]) is at once what the
// load is, what it depends on and what it keeps under, and the pupil shown is part of it without
// the screen naming it. The load runs when the screen is shown (and again each time it comes back
// to the front, unless `notOnFocus`) and whenever its key changes; it applies the answer when it
// arrives, and logs a failure under the load's label (a log line's text, never a key).
//
// When the key changes (another day, another pupil) the screen shows nothing of the previous key
// from that very draw on, and an answer that arrives for a key no longer shown is never drawn.
// Among repeats of the same key (the screen shown again, a pull to refresh) nothing is cancelled
// and the last answer to arrive wins.
//
// A load with `keep` also keeps each successful answer on the phone under its key, for its pupil.
// When the screen opens again the kept answer is drawn at once, marked by the screen's bar, until
// the fresh answer replaces it; when a load ends with no answer at all (no network, the time
// limit) the kept answer stays, marked as offline. An answer that did arrive (an error status, a
// refusal) is handled as without a kept one: the kept answer goes from the screen (not from the
// store). A value that stands for a failure (`fallback`) is drawn like a failure's, never kept.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import type { KeptKey } from './keptAnswers';
import { logError } from '../platform/logError';
import { useSelectedUser } from './SelectedUserContext';
import { useKeeper } from './useKeeper';

export type { KeptKey };

export interface LoadOptions {
  // Runs only on creation and key changes, not each time the screen comes back to the front.
  notOnFocus?: boolean;
  // Never runs by itself: only `reload()` runs it (a screen with a refresh routine of its own).
  // A key change still empties what was shown.
  byReloadOnly?: boolean;
  // While true the load does not run (e.g. until an input it needs is known).
  skip?: boolean;
  // Keeps the answers under the key for the next visit. Never for a session guard, a store
  // read, a token or an OTP.
  keep?: boolean;
  // The pupil the load is about, for a screen that shows several pupils at once; without it,
  // the pupil shown.
  pupil?: string | number;
  // Inputs that make the load run again without making it another load (what is shown stays
  // until the new answer replaces it), e.g. an earlier load's answer it follows.
  rerunOn?: DependencyList;
  // Told when a run ends failed, after the log line; not when a kept or earlier answer stays
  // shown instead (offline).
  onFailure?: () => void;
}

// What a load is showing: nothing yet, its first run is on its way ('loading'); an answer of this
// visit or a kept one is shown, or a run ended with nothing to apply, and no run has failed since
// ('answered'); the last run failed ('failed'); the last run had no answer at all and an earlier
// answer stays shown ('offline').
export type LoadStatus = 'loading' | 'answered' | 'failed' | 'offline';

export interface Load<T> {
  // The last answer applied; undefined before the first one.
  data: T | undefined;
  // The last run ended in a failure (already logged).
  failed: boolean;
  // A run is on its way.
  loading: boolean;
  status: LoadStatus;
  // Runs the load again; resolves when that run has ended, whatever its outcome.
  reload: () => Promise<void>;
}

// `load` returns the answer to apply, or undefined when there is nothing to apply (e.g. the
// session guard sent the parent to the login). `stillWanted()` tells a load with several steps
// whether its inputs are still the chosen ones.
export type LoadFunction<T> = (stillWanted: () => boolean) => Promise<T | Fallback<T | undefined> | undefined>;

// A value drawn in place of an answer because the load failed (an empty list, a default word; or
// undefined: what is shown stays), with the failure behind it when there is one (none: the
// service answered, but not usefully). Loads that tell and log their failure themselves end so.
export class Fallback<T> {
  constructor(
    readonly value: T,
    readonly error?: unknown,
  ) {}
}

export const fallback = <T>(value: T, error?: unknown): Fallback<T> => new Fallback(value, error);

export function useLoad<T>(
  label: string,
  load: LoadFunction<T>,
  key: KeptKey,
  options: LoadOptions = {},
): Load<T> {
  const { notOnFocus = false, byReloadOnly = false, skip = false, keep = false, pupil } = options;
  const { selectedUser } = useSelectedUser();
  const pupilShown = pupil ?? plainId(selectedUser?.id);
  // What the load is: its pupil and its key.
  const identity = JSON.stringify([pupilShown, ...key]);
  const [data, setData] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [offline, setOffline] = useState(false);
  const [inFlight, setInFlight] = useState(0);
  // A run for the current key has ended, whatever its outcome.
  const [ended, setEnded] = useState(false);

  const latestLoad = useRef(load);
  const latestOnFailure = useRef(options.onFailure);
  useLayoutEffect(() => {
    latestLoad.current = load;
    latestOnFailure.current = options.onFailure;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another key shows nothing of the previous one from the same draw on. (State adjusted while
  // drawing, not in an effect, so no draw shows the old answer under the new key.)
  const [shownIdentity, setShownIdentity] = useState(identity);
  if (shownIdentity !== identity) {
    setShownIdentity(identity);
    setData(undefined);
    setFailed(false);
    setOffline(false);
    setEnded(false);
  }
  const identityShown = useRef(identity);
  useLayoutEffect(() => {
    identityShown.current = identity;
  });
  const rerun = useCount(options.rerunOn ?? NO_INPUTS);

  const keeper = useKeeper<T>(keep ? key : undefined, {
    apply: (value) => {
      setData(value);
      setFailed(false);
    },
    withdraw: () => setData(undefined),
  }, pupil);

  const run = useCallback(async () => {
    const stillWanted = () => mounted.current && identity === identityShown.current;
    const kept = keeper.start(stillWanted);
    // With an answer shown and no answer at all this time, the shown one stays and the screen
    // shows no failure values; otherwise the failure's own values are drawn.
    const failedWith = async (error: unknown, draw: () => void) => {
      const ending = await kept.failed(error);
      if (ending === 'offline' && stillWanted()) setOffline(true);
      if (ending !== 'failed' || !stillWanted()) return;
      draw();
      setFailed(true);
      setOffline(false);
      latestOnFailure.current?.();
    };
    setInFlight((count) => count + 1);
    try {
      const answer = await latestLoad.current(stillWanted);
      if (answer instanceof Fallback) {
        // An undefined value draws nothing: what is shown stays.
        const { value } = answer;
        await failedWith(answer.error, () => value !== undefined && setData(value));
      } else if (answer !== undefined && stillWanted()) {
        setData(answer);
        setFailed(false);
        setOffline(false);
        kept.answered(answer);
      }
    } catch (error) {
      logError(label, error);
      await failedWith(error, () => undefined);
    } finally {
      if (mounted.current) setInFlight((count) => count - 1);
      if (stillWanted()) setEnded(true);
    }
    // `identity` stands for the key: another key makes another run.
  }, [label, identity, keeper]);

  const runsBySelf = !skip && !byReloadOnly;
  useFocusEffect(
    useCallback(() => {
      if (!runsBySelf || notOnFocus) return;
      void run();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of `rerunOn` runs the load again
    }, [run, runsBySelf, notOnFocus, rerun]),
  );
  useEffect(() => {
    if (!runsBySelf || !notOnFocus) return;
    // Starting a load marks it as on its way; its answer is applied when it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
  }, [run, runsBySelf, notOnFocus, rerun]);

  const loading = inFlight > 0;
  const status: LoadStatus = failed
    ? 'failed'
    : offline
      ? 'offline'
      : data !== undefined || ended
        ? 'answered'
        : 'loading';
  return { data, failed, loading, status, reload: run };
}

const NO_INPUTS: DependencyList = [];

const plainId = (id: unknown): string | number | null =>
  typeof id === 'number' || typeof id === 'string' ? id : null;

// Counts up each time the inputs change (compared one by one), from the same draw on.
function useCount(inputs: DependencyList): number {
  const [tracked, setTracked] = useState({ inputs, count: 0 });
  if (sameDeps(tracked.inputs, inputs)) return tracked.count;
  setTracked({ inputs, count: tracked.count + 1 });
  return tracked.count + 1;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

// Pull-to-refresh over a screen's loads: runs them all and clears when every one has ended.
export function useRefresh(...loads: Pick<Load<unknown>, 'reload'>[]) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(loads);
  useLayoutEffect(() => {
    latest.current = loads;
  });
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all(latest.current.map((load) => load.reload()));
    setRefreshing(false);
  }, []);
  return { refreshing, onRefresh };
}
