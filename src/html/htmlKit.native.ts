import type { HtmlKit } from './htmlKitLoader';
import * as parts from './htmlKitParts';

export type { HtmlKit } from './htmlKitLoader';

// The HTML libraries on the phones, whose bundle holds every module from the start: there for
// every caller at once, background tasks included.
export const loadHtmlKit = (): Promise<HtmlKit> => Promise.resolve(parts);
export const htmlKit = (): HtmlKit => parts;
export const useHtmlKit = (): HtmlKit | null => parts;
