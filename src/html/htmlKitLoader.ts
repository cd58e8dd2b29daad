import { useEffect, useState } from 'react';

import type * as Parts from './htmlKitParts';
import { logError } from '../platform/logError';

export type HtmlKit = typeof Parts;

export interface HtmlKitAccess {
  // Loads the libraries once; after a failed load the next call tries again.
  loadHtmlKit: () => Promise<HtmlKit>;
  // The libraries, once loaded; code that runs before they are is a fault of the caller.
  htmlKit: () => HtmlKit;
  // The libraries for a component: null until loaded (the component draws nothing meanwhile).
  useHtmlKit: () => HtmlKit | null;
}

// The HTML libraries reached through `load`, fetched once by the first caller that needs them.
export function htmlKitLoader(load: () => Promise<HtmlKit>): HtmlKitAccess {
  let kit: HtmlKit | null = null;
  let pending: Promise<HtmlKit> | null = null;

  const loadHtmlKit = (): Promise<HtmlKit> => {
    pending ??= load().then(
      (parts) => (kit = parts),
      (error: unknown) => {
        // The next screen that needs them tries again (the file may be reachable by then).
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  const htmlKit = (): HtmlKit => {
    if (!kit) throw new Error('The HTML libraries are used before they are loaded');
    return kit;
  };

  function useHtmlKit(): HtmlKit | null {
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

  return { loadHtmlKit, htmlKit, useHtmlKit };
}
