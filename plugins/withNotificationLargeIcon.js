// The app's notifications carry the launcher icon as their large icon. expo-notifications reads
// it from the manifest's meta-data; its own config plugin has no option for it yet.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LARGE_ICON_KEY = 'expo.modules.notifications.large_notification_icon';

module.exports = function withNotificationLargeIcon(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      LARGE_ICON_KEY,
      '@mipmap/ic_launcher',
      'resource',
    );
    return mod;
  });
};
