import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'parentapp';

// The native projects start the component registered under the app's name.
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
