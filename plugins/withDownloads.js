// Saved result reports: on iOS the app's documents folder is shown in the Files app (so a parent
// can open a report again later, and other apps can open it in place); on Android the file
// library's permission to download without the system notification is dropped, since every
// download shows it. The storage permission up to Android 9 comes from Expo's own defaults.
const { AndroidConfig, withInfoPlist } = require('expo/config-plugins');

module.exports = function withDownloads(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.UIFileSharingEnabled = true;
    mod.modResults.LSSupportsOpeningDocumentsInPlace = true;
    return mod;
  });
  return AndroidConfig.Permissions.withBlockedPermissions(config, [
    'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  ]);
};
