import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { orderChannel, type LocalNotification, type LocalNotifications } from './local_notifications';

/** Android's notifications through the Capacitor plugin, on the order channel. */
export class NativeLocalNotifications implements LocalNotifications {
  async init(onTap: (payload: string | undefined) => void): Promise<void> {
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = (action.notification.extra as Record<string, unknown> | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (channels.some((channel) => channel.id === orderChannel.id)) return;
    await Plugin.createChannel({
      ...orderChannel,
      importance: 4,
      visibility: 1,
      vibration: true,
      lights: false,
    });
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          // The expanded notification shows a long body in full.
          largeBody: body,
          channelId: orderChannel.id,
          smallIcon: 'ic_launcher',
          extra: { payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await Plugin.removeAllDeliveredNotifications();
  }
}
