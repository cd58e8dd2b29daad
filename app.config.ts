import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'parentapp',
  slug: 'parentapp',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.kestrel.kestrelparentapp',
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
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    // Notifications: the small status-bar icon and accent colour; push messages that arrive
    // while the app is in the background run its message task.
    [
      'expo-notifications',
      { icon: './assets/ic_notification.png', color: '#0000FF', enableBackgroundRemoteNotifications: true },
    ],
    './plugins/withNotificationLargeIcon',
    'expo-task-manager',
    './plugins/withAppName',
    './plugins/withDownloads',
  ],
};

export default config;
