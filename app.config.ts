import type { ConfigContext, ExpoConfig } from 'expo/config';

import english from './locales/en.json';
import { readBuild } from './plugins/releaseSettings';

// Permissions that the libraries or the native template ask for and the app never uses: drawing
// over other apps, reading or managing the shared storage (downloads go through the download
// manager; its write permission up to Android 9 comes from ./plugins/withDownloads), and the
// Wi-Fi details the reachability library reads only when it may (the app asks only whether
// there is a network).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
];

// What the app sends the school about the parent and the phone, declared as Apple asks: the
// parent's name, mobile number and e-mail address (account activation, the feedback desk) and
// the push token, each tied to the account, used only to run the app, never for tracking.
const COLLECTED_DATA_TYPES = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypeDeviceID',
].map((type) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

// Why the app and its libraries use the iOS APIs that need a reason: preferences
// (UserDefaults), file dates of the app's own files and of files the parent picks, time since
// boot for timers, free space before a download is written.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES,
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
    // The name under the icon and the permission texts, in the app's languages.
    locales: { en: './locales/en.json', hi: './locales/hi.json', kn: './locales/kn.json' },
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
      // The app's own texts come in English, Hindi and Kannada; the phone's per-app language
      // setting offers each.
      ['expo-localization', { supportedLocales: ['en', 'hi', 'kn'] }],
      // School dates into the phone's calendar, when the parent asks; reading is needed only to
      // see whether a date added earlier is still there. No reminders. The text is the English
      // one of ./locales.
      [
        'expo-calendar',
        { calendarPermission: english.ios.NSCalendarsFullAccessUsageDescription, remindersPermission: false },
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
      // with dynamic frameworks; its pods are linked whether or not push is configured. Dynamic
      // frameworks over the SDK's prebuilt React Native core have failed to compile Objective-C
      // pods ("'React/RCTBridge.h' file not found") and have let the autolinking turn Firebase's
      // pods into static libraries beside dynamic ones; React Native compiled from source avoids
      // both, at the price of longer iOS builds. Expo's precompiled modules need the prebuilt
      // core, so pod install then builds every Expo module from source as well (it says so once).
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic', buildReactNativeFromSource: true } }],
      // Push through Firebase Cloud Messaging only when the build is given its Firebase files;
      // without them the app builds and runs with push quiet.
      ...(build.firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      ['./plugins/withReleaseTransportSecurity', { release: build.release }],
      './plugins/withAppName',
      // Dark status-bar icons over the light theme, light ones over the dark, from launch on.
      './plugins/withStatusBarScheme',
      // Android 11 and later answer the dialler's "can open" check only for declared intents.
      './plugins/withDialQueries',
      // Saved result reports: shown in the Files app on iOS; no downloads without a notification.
      './plugins/withDownloads',
    ],
  };
};
