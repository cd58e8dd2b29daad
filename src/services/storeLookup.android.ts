import { APP_ID, playStoreVersion } from '../domain/storeVersion';
import { config } from './config';
import { buildQuery, request } from './http';

// The app's Play listing; its page, read in English, also states the latest version.
export function storeListingAddress(): string {
  const base = config.playStoreUrl.replace(/\/+$/, '');
  return `${base}/store/apps/details?${buildQuery({ id: APP_ID, hl: 'en' })}`;
}

export async function latestStoreVersion(): Promise<string> {
  const { data } = await request<unknown>({ url: storeListingAddress() });
  return playStoreVersion(data);
}
