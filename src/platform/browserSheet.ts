import { openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';

import { debugLog } from './debugLog';
import { webAddress } from './webAddress';

// A page that is not for a web view of the app opens in the system's browser sheet (Safari's
// view controller, a Chrome custom tab), which shows its address to the parent. Only http and
// https addresses are opened; a failure is logged and nothing else happens.
export async function openInBrowserSheet(address: string): Promise<void> {
  const page = webAddress(address);
  if (!page) {
    debugLog("Couldn't load page", 'Refused to open an address that is not http or https');
    return;
  }
  try {
    await openBrowserAsync(page.href, { presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET });
  } catch (error) {
    debugLog("Couldn't load page", error instanceof Error ? error.message : String(error));
  }
}
