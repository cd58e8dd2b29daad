import { useRef, useState } from 'react';

// One send at a time: while a send runs, a further call does nothing, whether it comes from a
// second tap before the button is drawn disabled or from a button that shows again (an overlay
// closed) while the request is still under way. `sending` is true while a send runs.
export function useSingleSend<A extends unknown[]>(send: (...args: A) => Promise<void>) {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const run = async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await send(...args);
    } finally {
      running.current = false;
      setSending(false);
    }
  };
  return { run, sending };
}
