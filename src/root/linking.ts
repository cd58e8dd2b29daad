import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

// Phones register no deep links: the stack alone is the history. (The browser build has one
// address per route, in linking.web.ts.)
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
