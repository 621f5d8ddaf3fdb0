// The test operations of the messaging service, over a recording notification tray (the
// browser's tray is exercised by the screen's browser test).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  FirebaseMessagingService,
  type MessagingPlatform,
} from '../../core/services/firebase/firebase_messaging_service';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../../platform/local_notifications/local_notifications';
import type { PushChannel } from '../../platform/push/push';
import { UserLocal } from '../../core/local_storage/user_local';
import { Nav } from '../../core/router/route_stack';
import { NavigationService } from '../../core/services/firebase/navigation_service';

/**
 * Keeps what the service shows and which channels it creates, in call order, for the tests to
 * read. `init` and `cancelAll` succeed without leaving a record.
 */
class Tray implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: (string | undefined)[] = [];
  init(): Promise<void> {
    return Promise.resolve();
  }
  createChannel(channel?: NotificationChannel): Promise<void> {
    // A call without a channel is recorded as undefined, so the tests filter by id instead of
    // counting the whole array.
    this.channels.push(channel?.id);
    return Promise.resolve();
  }
  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
  cancelAll(): Promise<void> {
    return Promise.resolve();
  }
}

const deviceToken = 'device-token-123';
/**
 * Permission is granted and the token is fixed; the listeners are dropped, so no push message ever
 * reaches the service during these tests.
 */
const push: PushChannel = {
  requestPermission: () => Promise.resolve('granted'),
  setSessionToken: () => {},
  onForegroundMessage: () => {},
  onMessageOpened: () => {},
  getInitialMessage: () => Promise.resolve(undefined),
  getToken: () => Promise.resolve(deviceToken),
  onTokenRefresh: () => {},
};

let tray: Tray;
let service: FirebaseMessagingService;
let logged: string[];

beforeEach(async () => {
  tray = new Tray();
  logged = [];
  // Only the first argument of each `console.debug` call is kept; the device information test
  // searches these lines.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logged.push(line));
  service = new FirebaseMessagingService(
    'http://127.0.0.1:1/api/v1',
    UserLocal.instance,
    new NavigationService(UserLocal.instance, Nav),
    (): Promise<MessagingPlatform> => Promise.resolve({ push, notifications: tray }),
  );
  // Start-up is asynchronous. Waiting for `started` lets it finish before a test calls an
  // operation.
  service.onInit();
  await service.started;
});
// Restoring the clock here, not in the test that fakes it, also covers a failure halfway through
// that test.
afterEach(() => {
  service.close();
  vi.useRealTimers();
});

describe('the canned notifications', () => {
  test.each([
    ['testOrderNotification', '📦 طلب جديد', { type: 'order', metadata: '12345', screen: 'order_detail' }],
    ['testChatNotification', '💬 رسالة جديدة', { type: 'chat', metadata: '12345', screen: 'chat' }],
    [
      'testOrderStatusNotification',
      '🚚 تحديث حالة الطلب',
      { type: 'order', metadata: '12345', status: 'preparing' },
    ],
    [
      'testPromotionNotification',
      '🔥 عرض خاص',
      { type: 'promotion', metadata: 'promo_123', screen: 'offers' },
    ],
  ] as const)('%s shows on the test channel with its payload as JSON', async (operation, title, payload) => {
    await service[operation]();
    expect(tray.shown).toHaveLength(1);
    expect(tray.shown[0]).toMatchObject({ title, channelId: 'test_notifications' });
    // The payload is parsed before it is compared, so the order of its keys does not matter, but
    // an extra or missing key fails.
    expect(JSON.parse(tray.shown[0].payload)).toEqual(payload);
    // A locally fired test leaves the unread count alone.
    expect(service.unreadCount.value).toBe(0);
  });

  test('the id is the time in ms modulo 100000, and the test channel is created once', async () => {
    // Only `Date` is faked, so promises and timers go on running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_123_456);
    await service.testOrderNotification();
    // Exactly 100000 ms after the first time. 1700000123456 and 1700000223456 both leave 23456, so
    // the two notifications share an id.
    vi.setSystemTime(1_700_000_223_456);
    await service.testChatNotification();
    expect(tray.shown.map((n) => n.id)).toEqual([23456, 23456]);
    expect(tray.channels.filter((id) => id === 'test_notifications')).toHaveLength(1);
  });
});

test('the device information goes to the log without the token', async () => {
  service.updateUnreadCount(3);
  await service.printDeviceInfo();
  // Finding the count proves that the information was logged; without it, the missing token below
  // could just mean an empty log.
  expect(logged.some((line) => line.includes('Unread Count: 3'))).toBe(true);
  expect(logged.some((line) => line.includes(deviceToken))).toBe(false);
});
