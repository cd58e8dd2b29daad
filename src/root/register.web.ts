import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'parentapp';

// In the browser nothing starts the registered component for us: run it into the page's root.
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
