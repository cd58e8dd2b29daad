// The School service's notification list, as the dashboard and My Family count it.
import { at, fields, listOrNone, num, type Fields } from './answers';

// Notifications not yet read: `is_read` 0.
export function unreadCount(list: readonly unknown[]): number {
  return list.filter((entry) => num(at(entry, 'is_read')) === 0).length;
}

// The notification list, or undefined when the answer holds no list.
export function notificationsOf(body: unknown): Fields[] | undefined {
  return listOrNone(fields)(at(body, 'data'));
}
