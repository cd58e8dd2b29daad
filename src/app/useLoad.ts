// One load of a data screen: runs when the screen is shown (and again each time it comes back to
// the front) and whenever its inputs change, applies the answer when it arrives, and logs a
// failure under the load's label.
//
// Each successful answer is also kept on the phone for the pupil shown (keyed by the label and
// the load's inputs). When the screen opens again the kept answer is drawn at once, marked by
// the screen's bar, until the fresh answer replaces it; when a load ends with no answer at all
// (no network, the time limit) the kept answer stays, marked as offline. An answer that did
// arrive (an error status, a refusal) is handled as without a kept one: the kept answer goes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { logError } from './log';
import { useKeeper } from './useKeeper';

export interface LoadOptions {
  // For loads keyed by a chosen value (a day, a weekday): when the inputs change the shown answer
  // is emptied at once, and an answer that arrives for inputs no longer chosen is dropped.
  // Without it, every answer is applied as it arrives and the last one to arrive wins.
  latestOnly?: boolean;
  // Runs only on creation and input changes, not each time the screen comes back to the front.
  notOnFocus?: boolean;
  // While true the load does not run (e.g. until an input it needs is known).
  skip?: boolean;
  // Whether answers are kept on the phone for the next visit (on unless a load says otherwise).
  keep?: boolean;
}

export interface Load<T> {
  // The last answer applied; undefined before the first one.
  data: T | undefined;
  // The last run ended in a failure (already logged).
  failed: boolean;
  // A run is on its way.
  loading: boolean;
  // Runs the load again; resolves when that run has ended, whatever its outcome.
  reload: () => Promise<void>;
}

// `load` returns the answer to apply, or undefined when there is nothing to apply (e.g. the
// session guard sent the parent to the login). `stillWanted()` tells a load with several steps
// whether its inputs are still the chosen ones.
export type LoadFunction<T> = (stillWanted: () => boolean) => Promise<T | undefined>;

export function useLoad<T>(
  label: string,
  load: LoadFunction<T>,
  deps: DependencyList,
  options: LoadOptions = {},
): Load<T> {
  const { latestOnly = false, notOnFocus = false, skip = false, keep = true } = options;
  const [data, setData] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [inFlight, setInFlight] = useState(0);

  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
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
    }
  }
  const { version } = tracked;
  const shownVersion = useRef(version);
  useLayoutEffect(() => {
    shownVersion.current = version;
  });

  const keeper = useKeeper<T>(label, deps, {
    keep,
    apply: (value) => {
      setData(value);
      setFailed(false);
    },
    withdraw: () => setData(undefined),
  });

  const run = useCallback(async () => {
    const mine = ++generation.current;
    const stillWanted = () =>
      mounted.current && (!latestOnly || (mine === generation.current && version === shownVersion.current));
    const kept = keeper.start(stillWanted);
    setInFlight((count) => count + 1);
    try {
      const answer = await latestLoad.current(stillWanted);
      if (answer !== undefined && stillWanted()) {
        setData(answer);
        setFailed(false);
        kept.answered(answer);
      }
    } catch (error) {
      logError(label, error);
      // Offline with an answer shown: it stays, and the screen shows no failure values.
      if (await kept.failed(error)) return;
      if (stillWanted()) setFailed(true);
    } finally {
      if (mounted.current) setInFlight((count) => count - 1);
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

  return { data, failed, loading: inFlight > 0, reload: run };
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
