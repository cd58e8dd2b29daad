import { Linking } from 'react-native';

import { DIAL_SCHEME } from './diallerScheme';
import { isOpenableAddress, openExternal } from './opener';

export type DialOutcome = 'opened' | 'unavailable';

// The dialler's address for a number ("tel:" on Android, "telprompt:" on iOS).
export const dialAddress = (number: string): string => `${DIAL_SCHEME}:${number}`;

// Opens the phone's dialler with the number, when the phone has something that opens the
// address; 'unavailable' when it has not. A failed open is thrown. (Android 11 and later answer
// the "can open" check only for intents the app declares: see plugins/withDialQueries.js.)
export async function dial(number: string): Promise<DialOutcome> {
  const address = dialAddress(number);
  if (!isOpenableAddress(address) || !(await Linking.canOpenURL(address))) return 'unavailable';
  await openExternal(address);
  return 'opened';
}
