import { CommonActions, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The stack's navigation object, typed with the app's route table.
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

type ParamsOf<R extends RouteName> = RootStackParamList[R];

// The arguments of a move: the route, and its parameters where the route takes any.
export type MoveArgs<R extends RouteName> = undefined extends ParamsOf<R>
  ? [route: R, params?: ParamsOf<R>]
  : [route: R, params: ParamsOf<R>];

// Anything that can dispatch a navigation action: a screen's navigation or the container's ref.
export interface Navigator {
  dispatch: AppNavigation['dispatch'];
}

// Every move by name: back to the route when it is already in the stack (screens above it
// close), otherwise a new screen on top. So each route is in the stack at most once.
export function moveTo<R extends RouteName>(navigation: Navigator, ...[route, params]: MoveArgs<R>): void {
  navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
}

// The stack holds the one route alone: nothing of the screens before stays mounted, and back
// cannot return to them. Logout, the session guard and a completed sign-in move this way.
export function resetTo(navigation: Navigator, route: 'ParentLogin' | 'HomeScreen'): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
