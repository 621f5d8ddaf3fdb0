import { isNative } from '../runtime';
import type { LocalNotifications } from './local_notifications';

/** The device's notifications, or the web side's in a browser. */
export async function openLocalNotifications(): Promise<LocalNotifications> {
  if (isNative()) return new (await import('./local_notifications.native')).NativeLocalNotifications();
  return new (await import('./local_notifications.web')).WebLocalNotifications();
}
