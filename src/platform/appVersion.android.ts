import { buildQuery, request } from '../services/http';
import { config } from '../services/config';
import { openExternal } from './opener';
import { APP_ID, nativeInstalledVersion, playStoreVersion } from './storeVersion';

// The app's Play listing; its page, read in English, also states the latest version.
function listingAddress(): string {
  const base = config.playStoreUrl.replace(/\/+$/, '');
  return `${base}/store/apps/details?${buildQuery({ id: APP_ID, hl: 'en' })}`;
}

export const installedVersion = nativeInstalledVersion;

export async function latestStoreVersion(): Promise<string> {
  const { data } = await request<unknown>({ url: listingAddress() });
  return playStoreVersion(data);
}

export async function openStoreListing(): Promise<void> {
  try {
    await openExternal(listingAddress());
  } catch {
    // A listing that does not open is not reported on Android.
  }
}
