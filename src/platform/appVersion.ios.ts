import { openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';

import { logError } from '../domain/log';
import { config } from '../services/config';
import { request } from '../services/http';
import { openExternal } from './opener';
import { APP_ID, appStoreLookupVersion, nativeInstalledVersion } from './storeVersion';

export const installedVersion = nativeInstalledVersion;

export async function latestStoreVersion(): Promise<string> {
  const { data } = await request<unknown>({ url: config.appStoreLookupUrl, query: { bundleId: APP_ID } });
  return appStoreLookupVersion(data);
}

// The listing slides up in the system's in-app browser sheet; where the sheet cannot be shown,
// the system opens the address instead.
export async function openStoreListing(): Promise<void> {
  try {
    await openBrowserAsync(config.appStoreUrl, {
      presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET,
    });
    return;
  } catch {
    // No sheet: fall through to the system.
  }
  try {
    await openExternal(config.appStoreUrl);
  } catch (error) {
    logError("Couldn't load page", error);
  }
}
