import { debugLog } from './debugLog';
import { webAddress } from './webAddress';

// In the browser build the system browser sheet is a new tab, cut off from the app's page.
export async function openInBrowserSheet(address: string): Promise<void> {
  const page = webAddress(address);
  if (!page) {
    debugLog("Couldn't load page", 'Refused to open an address that is not http or https');
    return;
  }
  window.open(page.href, '_blank', 'noopener,noreferrer');
}
