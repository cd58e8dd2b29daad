import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Registered under the app's own name; the native projects start "parentapp".
AppRegistry.registerComponent('parentapp', () => App);
