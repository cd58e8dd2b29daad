/*
 * Checks the browser addresses in both directions: `pathOf` makes a path from a route's name, and
 * React Navigation's own parser, given the same config, must find that route again.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, pathOf } from './linking.web';
import { ROUTES } from '../navigation/routes';

const config = linking!.config!;

test('every route has an address of its own, and the address leads back to it', () => {
  const paths = ROUTES.map(({ name }) => pathOf(name));
  // A set drops duplicates, so two routes sharing an address would make it smaller than ROUTES.
  expect(new Set(paths).size).toBe(ROUTES.length);
  for (const { name } of ROUTES) {
    expect(getStateFromPath(`/${pathOf(name)}`, config)?.routes[0]?.name).toBe(name);
  }
  expect(pathOf('HomeScreen')).toBe('home-screen');
  expect(pathOf('Attendance')).toBe('attendance');
  expect(pathOf('splashScreen')).toBe('splash-screen');
});

test('parameters travel in the query; the bare origin names no route', () => {
  const state = { routes: [{ name: 'OtpVerification', params: { admissionNumber: 'KPS1001' } }] };
  expect(getPathFromState(state, config)).toBe('/otp-verification?admissionNumber=KPS1001');
  expect(getStateFromPath('/', config)).toBeUndefined();
});
