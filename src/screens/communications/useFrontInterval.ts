import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// What a tick tells the timer: 'stop' ends it until the screen comes to the front again.
export type TickResult = void | 'stop';

const inForeground = (status: AppStateStatus | unknown): boolean => status !== 'background' && status !== 'inactive';

// Runs `tick` every `intervalMs` while the screen is the one in front and the app is in the
// foreground; behind another screen or in the background it does not run at all.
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
      void Promise.resolve(latest.current()).then((result) => {
        if (result === 'stop' && !stopped) {
          stopped = true;
          clearInterval(timer);
        }
      });
    }, intervalMs);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [focused, foreground, intervalMs]);
}
