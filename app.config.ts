import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuild } from './plugins/releaseSettings';

// Permissions that the libraries or the native template ask for and the app never uses: drawing
// over other apps, and reading or managing the shared storage (downloads go through the download
// manager; its write permission up to Android 9 comes from ./plugins/withDownloads).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
];

// Why the app and its libraries use the iOS APIs that need a reason: preferences
// (UserDefaults), file dates of the app's own files and of files the parent picks, time since
// boot for timers, free space before a download is written.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
    },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
  ],
};

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  // Throws for a release build whose settings are missing or not https.
  const build = readBuild(process.env, projectRoot);

  return {
    name: 'parentapp',
    slug: 'parentapp',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    // Light or dark, as the phone is set.
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.kestrel.kestrelparentapp',
      privacyManifests: PRIVACY_MANIFEST,
      ...(build.firebase && { googleServicesFile: build.firebase.ios }),
    },
    android: {
      package: 'com.kestrel.kestrelparentapp',
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(build.firebase && { googleServicesFile: build.firebase.android }),
    },
    web: {
      favicon: './assets/favicon.png',
    },
    plugins: [
      // The session token needs no biometrics, so no Face ID usage text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      // The app's own texts come in English and Hindi; the phone's per-app language setting
      // offers both.
      ['expo-localization', { supportedLocales: ['en', 'hi'] }],
      // School dates into the phone's calendar, when the parent asks; reading is needed only to
      // see whether a date added earlier is still there. No reminders.
      [
        'expo-calendar',
        {
          calendarPermission:
            "Allow $(PRODUCT_NAME) to add the school's events and holidays to your calendar when you ask it to.",
          remindersPermission: false,
        },
      ],
      'expo-font',
      // Listed before expo-notifications, whose manifest entry it amends: a plugin's changes run
      // after those of the plugins listed below it.
      './plugins/withFirebaseManifestMerge',
      // Notifications: the small status-bar icon and accent colour; iOS may wake the app for a
      // push message (remote-notification background mode), which Firebase messaging hands over.
      [
        'expo-notifications',
        { icon: './assets/ic_notification.png', color: '#0000FF', enableBackgroundRemoteNotifications: true },
      ],
      './plugins/withNotificationLargeIcon',
      // React Native Firebase resolves the Firebase Apple SDK as Swift packages, which links only
      // with dynamic frameworks; its pods are linked whether or not push is configured.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Push through Firebase Cloud Messaging only when the build is given its Firebase files;
      // without them the app builds and runs with push quiet.
      ...(build.firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      ['./plugins/withReleaseTransportSecurity', { release: build.release }],
      './plugins/withAppName',
      // Android 11 and later answer the dialler's "can open" check only for declared intents.
      './plugins/withDialQueries',
      // Saved result reports: shown in the Files app on iOS; no downloads without a notification.
      './plugins/withDownloads',
    ],
  };
};
