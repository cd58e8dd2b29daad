// One load of a data screen: runs when the screen is shown (and again each time it comes back to
// the front, unless `notOnFocus`) and whenever its inputs change, applies the answer when it
// arrives, and logs a failure under the load's label (a log line's text, never a key).
//
// A load with a `keep` key also keeps each successful answer on the phone for the pupil shown.
// When the screen opens again the kept answer is drawn at once, marked by the screen's bar, until
// the fresh answer replaces it; when a load ends with no answer at all (no network, the time
// limit) the kept answer stays, marked as offline. An answer that did arrive (an error status, a
// refusal) is handled as without a kept one: the kept answer goes from the screen (not from the
// store). A value that stands for a failure (`fallback`) is drawn like a failure's, never kept.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import type { KeptKey } from './keptAnswers';
import { logError } from '../domain/log';
import { useKeeper } from './useKeeper';

export type { KeptKey };

export interface LoadOptions {
  // For loads keyed by a chosen value (a day, a weekday): when the inputs change the shown answer
  // is emptied at once, and an answer that arrives for inputs no longer chosen is dropped.
  // Without it, every answer is applied as it arrives and the last one to arrive wins.
  latestOnly?: boolean;
  // Runs only on creation and input changes, not each time the screen comes back to the front.
  notOnFocus?: boolean;
  // While true the load does not run (e.g. until an input it needs is known).
  skip?: boolean;
  // The key the answers are kept under for the next visit (['attendance', 'summary']); without
  // one nothing is kept. Never for a session guard, a store read, a token or an OTP.
  keep?: KeptKey;
  // The pupil the kept answer is about, for a screen that shows several pupils at once; without
  // it, the pupil shown.
  keepFor?: string | number;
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
export type LoadFunction<T> = (stillWanted: () => boolean) => Promise<T | Fallback<T> | undefined>;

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
  deps: DependencyList,
  options: LoadOptions = {},
): Load<T> {
  const { latestOnly = false, notOnFocus = false, skip = false, keep, keepFor } = options;
  const [data, setData] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [offline, setOffline] = useState(false);
  const [inFlight, setInFlight] = useState(0);
  // A run for the current inputs has ended, whatever its outcome.
  const [ended, setEnded] = useState(false);

  const latestLoad = useRef(load);
  const latestOnFailure = useRef(options.onFailure);
  useLayoutEffect(() => {
    latestLoad.current = load;
    latestOnFailure.current = options.onFailure;
  });
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new choice of inputs counts up `version`; a keyed load shows nothing of the previous
  // choice from the same draw on. (State adjusted while drawing, not in an effect, so no draw
  // shows the old answer under the new choice.)
  const [tracked, setTracked] = useState({ deps, version: 0 });
  if (!sameDeps(tracked.deps, deps)) {
    setTracked({ deps, version: tracked.version + 1 });
    if (latestOnly) {
      setData(undefined);
      setFailed(false);
      setOffline(false);
      setEnded(false);
    }
  }
  const { version } = tracked;
  const shownVersion = useRef(version);
  useLayoutEffect(() => {
    shownVersion.current = version;
  });

  const keeper = useKeeper<T>(keep, {
    apply: (value) => {
      setData(value);
      setFailed(false);
    },
    withdraw: () => setData(undefined),
  }, keepFor);

  const run = useCallback(async () => {
    const mine = ++generation.current;
    const stillWanted = () =>
      mounted.current && (!latestOnly || (mine === generation.current && version === shownVersion.current));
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
    // `version` stands for the inputs: a new choice makes a new run.
  }, [label, latestOnly, version, keeper]);

  useFocusEffect(
    useCallback(() => {
      if (skip || notOnFocus) return;
      void run();
    }, [run, skip, notOnFocus]),
  );
  useEffect(() => {
    if (skip || !notOnFocus) return;
    // Starting a load marks it as on its way; its answer is applied when it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
  }, [run, skip, notOnFocus]);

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

// Pull-to-refresh over a screen's loads: runs them all and clears when every one has ended.
function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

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
