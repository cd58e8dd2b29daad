// Saved result reports: on iOS the app's documents folder is shown in the Files app (so a parent
// can open a report again later, and other apps can open it in place); on Android the file
// library's permission to download without the system notification is dropped, since every
// download shows it, and the shared-storage write permission is kept only up to Android 9, where
// the download manager needs it to write into the public Downloads folder (from Android 10 on it
// needs none).
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_NEEDING_IT = '28';

function withWriteStorageUpToAndroid9(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== WRITE_STORAGE);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
          // A library that asks for it without a limit must not lift ours.
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return mod;
  });
}

module.exports = function withDownloads(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.UIFileSharingEnabled = true;
    mod.modResults.LSSupportsOpeningDocumentsInPlace = true;
    return mod;
  });
  config = withWriteStorageUpToAndroid9(config);
  return AndroidConfig.Permissions.withBlockedPermissions(config, ['android.permission.DOWNLOAD_WITHOUT_NOTIFICATION']);
};
