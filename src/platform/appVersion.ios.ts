import { openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';

import { nativeInstalledVersion } from './installedVersion';
import { logError } from './logError';
import { openExternal } from './opener';

export const installedVersion = nativeInstalledVersion;

// The listing slides up in the system's in-app browser sheet; where the sheet cannot be shown,
// the system opens the address instead.
export async function openStoreListing(address: string): Promise<void> {
  try {
    await openBrowserAsync(address, {
      presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET,
    });
    return;
  } catch {
    // No sheet: fall through to the system.
  }
  try {
    await openExternal(address);
  } catch (error) {
    logError("Couldn't load page", error);
  }
}
