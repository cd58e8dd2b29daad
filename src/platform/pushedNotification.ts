import type { Notification } from 'expo-notifications';

// For the notification adapters: whether a notification the library reports came from the push
// service (rather than being one the app showed itself), and what the pushed message carried
// besides its content (iOS keeps a plain APNs message's own keys there).
export function pushedPayload(notification: Notification): Record<string, unknown> | null {
  const trigger: unknown = notification.request.trigger;
  if (typeof trigger !== 'object' || trigger === null || !('type' in trigger) || trigger.type !== 'push') return null;
  const payload = 'payload' in trigger ? trigger.payload : undefined;
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}
