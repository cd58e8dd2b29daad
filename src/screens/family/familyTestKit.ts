// For the family and course screen tests: a signed-in session against the in-process stand-in,
// stored as the login stores it, and the debug log's lines.
import { Linking } from 'react-native';

import type { Standin } from '../../../standin/server';
import type { StudentDetails } from '../../domain/studentDetails';
import { signInAt } from '../../testing/standinSession';
import { settle } from '../../testing/until';

// Opens a session at the stand-in for the pupil and stores the token and the pupil's record,
// read from the details endpoint the way any client reads it.
export async function signedIn(standin: Standin, admission: string): Promise<{ token: string; record: StudentDetails }> {
  return signInAt(standin, admission);
}

// The mocked debug log of the test file's `jest.mock('../../platform/debugLog', ...)`.
export function debugLogMock(): jest.Mock {
  return jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog').debugLog;
}

// The log lines written under a label, each without the label.
export const loggedUnder = (label: string): unknown[][] =>
  debugLogMock()
    .mock.calls.filter((line) => line[0] === label)
    .map((line) => line.slice(1));

// For a whole test file: each test starts with an empty debug log and with the phone's handlers
// answered by spies (`open()` is Linking.openURL, `canOpen()` Linking.canOpenURL, both
// succeeding), and ends with a quiet screen.
export function withPhoneHandlers(): { open: () => jest.SpyInstance; canOpen: () => jest.SpyInstance } {
  let open: jest.SpyInstance | undefined;
  let canOpen: jest.SpyInstance | undefined;
  beforeEach(() => {
    debugLogMock().mockClear();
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
