/*
 * Sends the app's bundle identifier to the configured look-up address and leaves picking the
 * version out of the answer to appStoreLookupVersion.
 */
import { APP_ID, appStoreLookupVersion } from '../domain/storeVersion';
import { config } from './config';
import { request } from './http';

export async function latestStoreVersion(): Promise<string> {
  const { data } = await request<unknown>({ url: config.appStoreLookupUrl, query: { bundleId: APP_ID } });
  return appStoreLookupVersion(data);
}

export function storeListingAddress(): string {
  return config.appStoreUrl;
}
