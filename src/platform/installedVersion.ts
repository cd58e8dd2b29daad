// The installed app's version as the phone reports it (both phones' appVersion files).
import { nativeApplicationVersion } from 'expo-application';

export async function nativeInstalledVersion(): Promise<string> {
  const version = nativeApplicationVersion?.trim();
  if (!version) throw new Error('The platform reports no installed app version');
  return version;
}
