// Expo's start-up effects (error handling, native module set-up) run before the app.
import 'expo';

import App from './src/app/App';
import { registerApp } from './src/app/register';

registerApp(App);
