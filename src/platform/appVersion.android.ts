import { nativeInstalledVersion } from './installedVersion';
import { openExternal } from './opener';

export const installedVersion = nativeInstalledVersion;

export async function openStoreListing(address: string): Promise<void> {
  try {
    await openExternal(address);
  } catch {
    // A listing that does not open is not reported on Android.
  }
}
