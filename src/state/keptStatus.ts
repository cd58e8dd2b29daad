// Which screens are drawing kept answers: each load that shows one reports it under its screen's
// route key, and the screen's bar reads the summary.
import { useCallback, useSyncExternalStore } from 'react';

export interface KeptState {
  // When the oldest answer shown was saved.
  savedAt: number;
  // A load ended without any answer (no network, the time limit).
  offline: boolean;
}

const screens = new Map<string, Map<number, KeptState>>();
const listeners = new Set<() => void>();
let nextLoad = 0;

export const newLoadId = (): number => (nextLoad += 1);

function changed() {
  listeners.forEach((listener) => listener());
}

export function reportKept(screen: string, load: number, state: KeptState | null): void {
  const loads = screens.get(screen) ?? new Map<number, KeptState>();
  const before = loads.get(load);
  if (state === null) {
    if (!before) return;
    loads.delete(load);
  } else {
    if (before && before.savedAt === state.savedAt && before.offline === state.offline) return;
    loads.set(load, state);
  }
  if (loads.size === 0) screens.delete(screen);
  else screens.set(screen, loads);
  summaries.delete(screen);
  changed();
}

// One summary object per change, so that drawing reads a stable value.
const summaries = new Map<string, KeptState | null>();

function summary(screen: string): KeptState | null {
  if (!summaries.has(screen)) {
    const loads = [...(screens.get(screen)?.values() ?? [])];
    summaries.set(
      screen,
      loads.length === 0
        ? null
        : { savedAt: Math.min(...loads.map((load) => load.savedAt)), offline: loads.some((load) => load.offline) },
    );
  }
  return summaries.get(screen) ?? null;
}

export function useKeptState(screen: string): KeptState | null {
  const subscribe = useCallback((listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }, []);
  return useSyncExternalStore(subscribe, () => summary(screen), () => summary(screen));
}
