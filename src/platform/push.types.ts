// The phone's push-messaging service, as the app sees it: the device's current push token (an
// opaque text, empty when the platform has none) and notice of each new token, the permission to
// show notifications, and the messages the School service sends.
export type PushTokenListener = (token: string) => void;

export type PushPermissionStatus = 'authorised' | 'provisional' | 'denied' | 'not-determined';

// A received message, as the app reads it: nothing else of the platform's message is passed on.
export interface PushMessage {
  notification: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  // Whether this platform and build can receive push messages at all (the browser cannot; a phone
  // build made without its Firebase files does not). Without push every other operation is quiet.
  pushAvailable(): boolean;
  getDevicePushToken(): Promise<string>;
  // Ends this installation's registration with the push service: nothing addressed to the old
  // token arrives any more, and the next getDevicePushToken hands out a new one.
  deletePushToken(): Promise<void>;
  // Calls the listener with every new token; the returned function ends the subscription.
  onPushTokenRefresh(listener: PushTokenListener): () => void;
  // Asks the parent for permission where the platform still needs to ask, and tells the outcome.
  requestPushPermission(): Promise<PushPermissionStatus>;
  // Calls the handler with each message received while the app is in the foreground; the
  // returned function ends the subscription.
  onForegroundMessage(handler: PushMessageHandler): () => void;
  // Installs a handler for messages received while the app is in the background and returns the
  // function that removes it again. The handler installed last, and not yet removed, gets each
  // message, so one owner's removal never silences another's.
  setBackgroundMessageHandler(handler: PushMessageHandler): () => void;
}
