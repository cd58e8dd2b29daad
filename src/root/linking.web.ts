import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { ROUTES, type RootStackParamList } from '../navigation/routes';

// The route's address in the browser: its name in lower case, words joined by "-"
// ("HomeScreen" -> /home-screen, "Attendance" -> /attendance). Parameters travel in the query.
export function pathOf(route: string): string {
  return route.replace(/[A-Z]/g, (letter, index: number) => `${index > 0 ? '-' : ''}${letter.toLowerCase()}`);
}

const screens = Object.fromEntries(ROUTES.map(({ name }) => [name, pathOf(name)])) as PathConfigMap<RootStackParamList>;

// The browser's history follows the stack: back and forward move between the app's screens and a
// reload stays on the screen shown. "/" names no route, so a plain visit opens where the launch
// decided.
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: { screens },
};
