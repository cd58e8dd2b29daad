/*
 * Renders the component with the installed version, the store lookup and the store link mocked,
 * while the version comparison and the error logging run for real. Each test sets both versions
 * before rendering, lets the awaited steps finish, then reads the outcome from the spies on the
 * alert and the debug log.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { installedVersion, openStoreListing } from '../platform/appVersion';
import { latestStoreVersion } from '../services/storeLookup';
import { VersionCheckComponent } from './VersionCheckComponent';
import { debugLogMock } from '../testing/platformMocks';

jest.mock('../platform/appVersion', () => ({
  installedVersion: jest.fn(),
  openStoreListing: jest.fn(async () => undefined),
}));
jest.mock('../services/storeLookup', () => ({
  latestStoreVersion: jest.fn(),
  storeListingAddress: jest.fn(() => 'https://store.example/listing'),
}));

const installed = jest.mocked(installedVersion);
const latest = jest.mocked(latestStoreVersion);
const openListing = jest.mocked(openStoreListing);

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejection set in one test lasts until
  // the next one sets its own values; each test therefore sets both versions.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = debugLogMock();
});
afterEach(() => {
  alert.mockRestore();
  log.mockRestore();
});

// Lets the check's awaited steps run to their end.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function check(installedText: string, latestText: string) {
  installed.mockResolvedValue(installedText);
  latest.mockResolvedValue(latestText);
  const view = render(<VersionCheckComponent />);
  await settle();
  return view;
}

describe('VersionCheckComponent', () => {
  test('an older installed version offers the update, and "Update" opens the listing', async () => {
    // Compared as text, "1.2.10" would sort before "1.2.3"; the offer appears only if the last
    // parts are compared as numbers, 3 against 10.
    const view = await check('1.2.3', '1.2.10');
    expect(view.toJSON()).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], object];
    expect(title).toBe('Update Available');
    expect(message).toBe('A new version of this app is available. Would you like to update?');
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Update', style: undefined },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect(options).toEqual({ cancelable: true });

    // Cancel goes first, while the listing is still unopened; it carries no handler, hence the
    // optional call.
    buttons[1].onPress?.();
    expect(openListing).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(openListing).toHaveBeenCalledTimes(1);
    expect(openListing).toHaveBeenCalledWith('https://store.example/listing');
    expect(log).not.toHaveBeenCalled();
  });

  // Equal or newer installs: a missing part counts as zero, 10 beats 9 within a part, an earlier
  // part outweighs later ones, and a trailing letter does not make a version older.
  test.each([
    ['1.2', '1.2.0'],
    ['1.10', '1.9'],
    ['2.0', '1.9.9'],
    ['1.0.3b', '1.0.3'],
  ])('installed %p against latest %p offers nothing', async (installedText, latestText) => {
    await check(installedText, latestText);
    // Shows that the check got as far as the store lookup, so the missing alert comes from the
    // comparison.
    expect(latest).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test.each(['installed', 'latest'] as const)('a failure getting the %s version only logs', async (which) => {
    installed.mockResolvedValue('1.0.0');
    latest.mockResolvedValue('9.0.0');
    // Replaces one of the two good answers; with both in place, 1.0.0 against 9.0.0 would bring up
    // the alert.
    (which === 'installed' ? installed : latest).mockRejectedValue(new Error(`no ${which} version`));
    render(<VersionCheckComponent />);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error checking app version:', `no ${which} version`);
  });

  test('checks once per creation, even when effects are replayed', async () => {
    installed.mockResolvedValue('1.0.0');
    latest.mockResolvedValue('1.0.1');
    // In development, StrictMode runs mount effects twice, and the rerender keeps the same
    // instance; neither may start a second check.
    const view = render(
      <StrictMode>
        <VersionCheckComponent />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <VersionCheckComponent />
      </StrictMode>,
    );
    await settle();
    expect(installed).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
