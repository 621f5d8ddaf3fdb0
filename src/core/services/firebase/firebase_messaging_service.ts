import { effect, signal } from '@preact/signals';
import { Controller } from '../../controller';
import { isMap } from '../../json/decode';
import type { UserLocal } from '../../local_storage/user_local';
import { withoutDirectionControls } from '../../utils/direction_controls';
import { myLog } from '../../utils/my_log';
import { initializeFirebaseApp } from '../../../platform/push/firebase_app';
import { openPushChannel } from '../../../platform/push/open_push_channel';
import type { PushChannel, PushMessage } from '../../../platform/push/push';
import { openLocalNotifications } from '../../../platform/local_notifications/open_local_notifications';
import {
  testChannel,
  type LocalNotifications,
} from '../../../platform/local_notifications/local_notifications';
import type { NavigationService } from './navigation_service';

export interface MessagingPlatform {
  push: PushChannel;
  notifications: LocalNotifications;
}

async function openPlatform(origin: string): Promise<MessagingPlatform> {
  const [push, notifications] = await Promise.all([openPushChannel(origin), openLocalNotifications()]);
  return { push, notifications };
}

// Ids of shown notifications: distinct within a run, from a random start so that a restart does
// not reuse the ids of notifications still in the tray.
let nextNotificationId = Math.floor(Math.random() * 1_000_000);

/** Push messages: permission, the device token, foreground notifications, the unread count and taps. */
export class FirebaseMessagingService extends Controller {
  readonly unreadCount = signal(0);
  fcmToken: string | undefined;

  private platform?: MessagingPlatform;
  private testChannelCreated = false;
  /** Resolves when the start steps have run. */
  started: Promise<void> = Promise.resolve();

  /**
   * `restBaseUrl` locates the web build's push channel (on the back end's origin); a tapped
   * notification goes to `navigation`; `makePlatform` replaces the device's messaging where there
   * is none (tests).
   */
  constructor(
    private readonly restBaseUrl: string,
    private readonly session: UserLocal,
    private readonly navigation: NavigationService,
    private readonly makePlatform: (origin: string) => Promise<MessagingPlatform> = openPlatform,
  ) {
    super();
  }

  /** Runs the start steps in the background; start-up does not wait for them. */
  override onInit(): void {
    this.started = this.start();
  }

  updateUnreadCount(count: number): void {
    this.unreadCount.value = count;
  }

  resetUnreadCount(): void {
    this.unreadCount.value = 0;
  }

  async clearAllNotifications(): Promise<void> {
    await this.platform?.notifications.cancelAll();
    this.resetUnreadCount();
    myLog('FCM: All notifications cleared');
  }

  /** The kept token, else a fresh one, which is not kept. */
  async getToken(): Promise<string | undefined> {
    if (this.fcmToken !== undefined) return this.fcmToken;
    try {
      return await this.platform?.push.getToken();
    } catch (error) {
      myLog(`FCM: Error getting token: ${String(error)}`);
      return undefined;
    }
  }

  /** Shows a notification on the test channel; its tap goes the way of every local notification. */
  async testLocalNotification(title: string, body: string, payload: Record<string, unknown>): Promise<void> {
    myLog('FCM: Testing local notification');
    const notifications = this.platform?.notifications;
    if (!notifications) throw new Error('local notifications are not ready');
    if (!this.testChannelCreated) {
      await notifications.createChannel(testChannel);
      this.testChannelCreated = true;
    }
    await notifications.show({
      // Two fired within one millisecond, or 100 s apart exactly, share an id: the later replaces the earlier.
      id: Date.now() % 100000,
      title,
      body,
      payload: JSON.stringify(payload),
      channelId: testChannel.id,
    });
  }

  testOrderNotification(): Promise<void> {
    return this.testLocalNotification('📦 طلب جديد', 'لديك طلب جديد رقم #12345 من محل البقالة', {
      type: 'order',
      metadata: '12345',
      screen: 'order_detail',
    });
  }

  testChatNotification(): Promise<void> {
    return this.testLocalNotification('💬 رسالة جديدة', 'رسالة جديدة بخصوص الطلب #12345', {
      type: 'chat',
      metadata: '12345',
      screen: 'chat',
    });
  }

  testOrderStatusNotification(): Promise<void> {
    return this.testLocalNotification('🚚 تحديث حالة الطلب', 'تم قبول طلبك رقم #12345 وهو قيد التحضير', {
      type: 'order',
      metadata: '12345',
      status: 'preparing',
    });
  }

  testPromotionNotification(): Promise<void> {
    return this.testLocalNotification('🔥 عرض خاص', 'خصم 30% على جميع المنتجات! عجل الآن', {
      type: 'promotion',
      metadata: 'promo_123',
      screen: 'offers',
    });
  }

  /** Device information for the debug log; the token itself is never written. */
  async printDeviceInfo(): Promise<void> {
    await this.getToken();
    myLog('=== معلومات الجهاز للاختبار ===');
    myLog(`Unread Count: ${this.unreadCount.value}`);
    myLog('================================');
  }

  private async start(): Promise<void> {
    try {
      await initializeFirebaseApp();
      myLog('FCM: Firebase initialized successfully');
    } catch (error) {
      myLog(`FCM: Error initializing Firebase: ${String(error)}`);
    }
    let platform: MessagingPlatform;
    try {
      platform = await this.makePlatform(this.restBaseUrl.split('/api/v1').join(''));
    } catch (error) {
      myLog(`FCM: Error opening messaging: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.platform = platform;
    const { push, notifications } = platform;

    try {
      await notifications.init((payload) => this.onLocalTap(payload));
      await notifications.createChannel();
    } catch (error) {
      myLog(`FCM: Error initializing local notifications: ${String(error)}`);
    }

    try {
      myLog(`FCM: Permission status: ${await push.requestPermission()}`);
    } catch (error) {
      myLog(`FCM: Permission status: ${String(error)}`);
    }

    // The web channel delivers a user's messages to the session in force.
    this.dispose(effect(() => push.setSessionToken(this.session.accessToken.value || undefined)));
    push.onForegroundMessage((message) => void this.onForegroundMessage(message));
    push.onMessageOpened((message) => this.onOpened(message));
    try {
      const initial = await push.getInitialMessage();
      if (initial) this.onOpened(initial);
    } catch (error) {
      myLog(`FCM: Error reading the launch message: ${String(error)}`);
    }

    try {
      this.fcmToken = await push.getToken();
      push.onTokenRefresh((token) => (this.fcmToken = token));
    } catch (error) {
      myLog(`FCM: Error getting token: ${String(error)}`);
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    myLog(`FCM: Received foreground message: ${JSON.stringify(message.data)}`);
    this.unreadCount.value++;
    const part = message.notification;
    if (!part) return;
    try {
      await this.platform?.notifications.show({
        id: nextNotificationId++,
        title: withoutDirectionControls(part.title ?? ''),
        body: withoutDirectionControls(part.body ?? ''),
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      myLog(`FCM: Error showing notification: ${String(error)}`);
    }
  }

  private onLocalTap(payload: string | undefined): void {
    if (payload === undefined) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (isMap(data)) this.handOver(data);
  }

  private onOpened(message: PushMessage): void {
    myLog(`FCM: Message opened app: ${JSON.stringify(message.data)}`);
    this.handOver(message.data);
  }

  private handOver(data: Record<string, unknown>): void {
    myLog(`FCM: Navigating from notification with data: ${JSON.stringify(data)}`);
    void this.navigation.navigateFromNotification(data);
  }
}
