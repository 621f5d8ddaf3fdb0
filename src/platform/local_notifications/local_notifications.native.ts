/*
 * Shows notifications through the Capacitor plugin and reports taps on them. The payload makes a
 * round trip: `show` stores it in the notification's `extra`, and the listener added by `init`
 * reads it back from there.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import {
  orderChannel,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
} from './local_notifications';

/** Android's notifications through the Capacitor plugin, on the order channel unless told. */
export class NativeLocalNotifications implements LocalNotifications {
  async init(onTap: (payload: string | undefined) => void): Promise<void> {
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // `extra` comes back untyped, so a missing payload or one that is not a string is reported
      // as undefined.
      const payload: unknown = (action.notification.extra as Record<string, unknown> | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel = orderChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    // An existing channel is left as it is: Android does not let an app raise a channel's
    // importance after creating it.
    if (channels.some((c) => c.id === channel.id)) return;
    // Other channels keep the plugin's defaults beyond their high importance.
    const orderSettings =
      channel.id === orderChannel.id ? { visibility: 1 as const, vibration: true, lights: false } : {};
    await Plugin.createChannel({ ...channel, importance: 4, ...orderSettings });
  }

  async show({ id, title, body, payload, channelId = orderChannel.id }: LocalNotification): Promise<void> {
    // No schedule time is given, so the notification is shown at once.
    await Plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          // The expanded order notification shows a long body in full.
          largeBody: channelId === orderChannel.id ? body : undefined,
          channelId,
          smallIcon: 'ic_launcher',
          extra: { payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    // `show` plans nothing for later, so only notifications already delivered need clearing.
    await Plugin.removeAllDeliveredNotifications();
  }
}
