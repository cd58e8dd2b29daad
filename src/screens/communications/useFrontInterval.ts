import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logError } from '../../platform/logError';

// What a tick tells the timer: 'stop' ends it until the screen comes to the front again.
export type TickResult = void | 'stop';

const inForeground = (status: AppStateStatus | unknown): boolean => status !== 'background' && status !== 'inactive';

// Runs `tick` every `intervalMs` while the screen is the one in front and the app is in the
// foreground; behind another screen or in the background it does not run at all. A tick that
// fails is logged (its message alone) and the next one runs as usual.
export function useFrontInterval(tick: () => TickResult | Promise<TickResult>, intervalMs: number): void {
  const focused = useIsFocused();
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => setForeground(inForeground(status)));
    return () => subscription.remove();
  }, []);

  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });

  useEffect(() => {
    if (!focused || !foreground) return;
    let stopped = false;
    const timer = setInterval(() => {
      // A failed tick (a store that cannot be read ...) is logged; the timer goes on.
      Promise.resolve()
        .then(() => latest.current())
        .then(
          (result) => {
            if (result === 'stop' && !stopped) {
              stopped = true;
              clearInterval(timer);
            }
          },
          (error: unknown) => logError('Error in a timed reload:', error),
        );
    }, intervalMs);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [focused, foreground, intervalMs]);
}
