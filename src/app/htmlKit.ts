import { useEffect, useState } from 'react';

import type * as Parts from './htmlKitParts';
import { logError } from './log';

// The HTML libraries in the browser build: a file of their own, fetched once by the first
// screen that needs them (the route table loads them with the screen's own code), since they
// weigh more than the rest of the first download.
export type HtmlKit = typeof Parts;

let kit: HtmlKit | null = null;
let pending: Promise<HtmlKit> | null = null;

export function loadHtmlKit(): Promise<HtmlKit> {
  pending ??= import('./htmlKitParts').then(
    (parts) => (kit = parts),
    (error: unknown) => {
      // The next screen that needs them tries again (the file may be reachable by then).
      pending = null;
      throw error;
    },
  );
  return pending;
}

// The libraries, once loaded; code that runs before they are is a fault of the caller.
export function htmlKit(): HtmlKit {
  if (!kit) throw new Error('The HTML libraries are used before they are loaded');
  return kit;
}

// The libraries for a component: null until loaded (the component draws nothing meanwhile).
export function useHtmlKit(): HtmlKit | null {
  const [loaded, setLoaded] = useState<HtmlKit | null>(() => kit);
  useEffect(() => {
    if (loaded) return;
    let wanted = true;
    loadHtmlKit().then(
      (parts) => wanted && setLoaded(parts),
      (error: unknown) => logError('Error loading the HTML libraries:', error),
    );
    return () => {
      wanted = false;
    };
  }, [loaded]);
  return loaded;
}
