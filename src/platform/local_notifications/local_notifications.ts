/** A channel of notifications (Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** The one channel of order notifications (Android). */
export const orderChannel = {
  id: 'order_notifications',
  name: 'Order Notifications',
  description: 'Notifications for order updates',
} as const;

/** The notification test screen's own channel, apart from the app's. */
export const testChannel = {
  id: 'test_notifications',
  name: 'Test Notifications',
  description: 'إشعارات اختبار التطبيق',
} as const;

export interface LocalNotification {
  /** Differs from notification to notification, so a later one never replaces an earlier one. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  /** The order channel unless told. */
  channelId?: string;
}

/** Notifications the app shows itself; both sides report taps. */
export interface LocalNotifications {
  /** `onTap` receives the payload of a tapped notification (none when it had none). */
  init(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Creates the channel (the order channel unless told) when it does not exist. */
  createChannel(channel?: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
}
