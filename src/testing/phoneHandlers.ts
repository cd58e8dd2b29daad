// For a whole test file: each test starts with the phone's handlers answered by spies (`open()`
// is Linking.openURL, `canOpen()` Linking.canOpenURL, both succeeding), and ends with a quiet
// screen.
import { Linking } from 'react-native';

import { settle } from './until';

export function withPhoneHandlers(): { open: () => jest.SpyInstance; canOpen: () => jest.SpyInstance } {
  let open: jest.SpyInstance | undefined;
  let canOpen: jest.SpyInstance | undefined;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(async () => {
    await settle();
    open?.mockRestore();
    canOpen?.mockRestore();
  });
  const spy = (which: jest.SpyInstance | undefined) => {
    if (!which) throw new Error('The phone handlers are spied on inside tests only');
    return which;
  };
  return { open: () => spy(open), canOpen: () => spy(canOpen) };
}
