import { useEffect, useEffectEvent, useRef } from 'react';

// Runs `effect` once for the life of the component, however often React replays its effects
// (as it does in development). The effect sees the props and state of the first draw.
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  const run = useEffectEvent(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
