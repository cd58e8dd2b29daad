import { htmlKitLoader } from './htmlKitLoader';

export type { HtmlKit } from './htmlKitLoader';

// The HTML libraries in the browser build: a file of their own, fetched once by the first
// screen that needs them (the route table loads them with the screen's own code), since they
// weigh more than the rest of the first download.
export const { loadHtmlKit, htmlKit, useHtmlKit } = htmlKitLoader(() => import('./htmlKitParts'));
