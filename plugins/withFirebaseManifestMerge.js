// @react-native-firebase/messaging's library manifest declares FCM's default notification
// colour; expo-notifications writes the same meta-data into the app's manifest with the app's
// colour. Android's manifest merger refuses two values unless the app's says it replaces the
// library's, so the app's entry says so.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const COLOR_KEY = 'com.google.firebase.messaging.default_notification_color';

module.exports = function withFirebaseManifestMerge(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const item of application['meta-data'] ?? []) {
      if (item.$['android:name'] === COLOR_KEY) item.$['tools:replace'] = 'android:resource';
    }
    return mod;
  });
};
