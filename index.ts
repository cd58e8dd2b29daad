// Expo's start-up effects (error handling, native module set-up) run before the app.
import 'expo';

import App from './src/root/App';
import { registerApp } from './src/root/register';
import { createDefaultChannel } from './src/platform/localNotifications';

void createDefaultChannel(); // Android posts notifications only to an existing channel.
registerApp(App);
