import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { logError } from '../platform/logError';

// A component whose module is loaded when it is first wanted, so that the browser build fetches
// its code only then: the web export puts each module reached through import() into a file of
// its own. On the phones, where the export keeps one bundle, the module is loaded at once, as a
// static import would be.
//
// `const Sheet = lazyPart(() => import('./Sheet'), (m) => m.Sheet, 'Error loading the sheet:');`
const LOAD_WHEN_WANTED = Platform.OS === 'web';

export interface LoadedPart<P> {
  // The component, once its module is there.
  Part: ComponentType<P> | null;
  // The last load failed; nothing is loaded again until `tryAgain`.
  failed: boolean;
  tryAgain: () => void;
}

export interface LazyPart<P> {
  // Loads the module once; after a failed load the next call tries again.
  load: () => Promise<ComponentType<P>>;
  // For a view: the component once loaded; while `wanted`, its module is loaded.
  useLoaded: (wanted: boolean) => LoadedPart<P>;
}

export function lazyPart<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failureLine: string,
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const ensureLoaded = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // The next drawing tries again (the file may be reachable by then).
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (!LOAD_WHEN_WANTED) ensureLoaded().catch((error: unknown) => logError(failureLine, error));

  function useLoaded(wanted: boolean): LoadedPart<P> {
    // Held in an object: a component is a function, which a state setter would call.
    const [part, setPart] = useState<{ Part: ComponentType<P> } | null>(() => (loaded ? { Part: loaded } : null));
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (!wanted || part || failed) return;
      let current = true;
      ensureLoaded().then(
        (component) => current && setPart({ Part: component }),
        (error: unknown) => {
          logError(failureLine, error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [wanted, part, failed]);

    const tryAgain = useCallback(() => setFailed(false), []);
    return { Part: part?.Part ?? null, failed, tryAgain };
  }

  return { load: ensureLoaded, useLoaded };
}
