// The phone's push-messaging service, as the app sees it: the device's current push token (an
// opaque text, empty when the platform has none) and notice of each new token.
export type PushTokenListener = (token: string) => void;

export interface PushMessaging {
  getDevicePushToken(): Promise<string>;
  // Calls the listener with every new token; the returned function ends the subscription.
  onPushTokenRefresh(listener: PushTokenListener): () => void;
}
