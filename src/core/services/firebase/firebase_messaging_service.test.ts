// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { useStandIn } from '../../../test_support/stand_in';
import { UserLocal } from '../../local_storage/user_local';
import { Nav } from '../../router/route_stack';
import type {
  LocalNotification,
  LocalNotifications,
} from '../../../platform/local_notifications/local_notifications';
import type { PushChannel, PushMessage } from '../../../platform/push/push';
import { WebPushChannel } from '../../../platform/push/push.web';
import { FirebaseMessagingService, type MessagingPlatform } from './firebase_messaging_service';
import { NavigationService } from './navigation_service';

/** The notifications the app showed; `tap` plays the user's tap on one. */
class ShownNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  /**
   * Does nothing until `init` runs, so a tap played before the service has set up its
   * notifications goes nowhere.
   */
  private onTap: (payload: string | undefined) => void = () => {};

  init(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }
  createChannel(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Appends even when the id was used before, so equal ids would still leave two entries; a test
   * about ids has to compare them itself.
   */
  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
  cancelAll(): Promise<void> {
    // Empties the array in place, so its length tells how many notifications are still showing.
    this.shown.length = 0;
    return Promise.resolve();
  }
  /**
   * Passes the payload on untouched, undefined included, and runs synchronously, so a test can
   * read `opened` on the next line.
   */
  tap(payload: string | undefined): void {
    this.onTap(payload);
  }
}

const standIn = useStandIn();
let notifications: ShownNotifications;
let opened: Record<string, unknown>[];
/**
 * Held outside the tests so that afterEach can close it even when a test fails half-way; undefined
 * when none was built.
 */
let service: FirebaseMessagingService | undefined;
let navigationService: NavigationService;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  notifications = new ShownNotifications();
  opened = [];
  Nav.reset();
  const navigation = new NavigationService(UserLocal.instance, Nav);
  navigationService = navigation;
  // Taps end here and the router stays still: `opened` receives a copy of each tap's data, in
  // order.
  vi.spyOn(navigation, 'navigateFromNotification').mockImplementation((data) => {
    opened.push({ ...data });
    return Promise.resolve();
  });
});
afterEach(() => {
  service?.close();
  service = undefined;
  Nav.reset();
  UserLocal.instance.remove();
});

/** A started service over the stand-in's push channel, for the signed-in customer. */
async function startOverStandIn(): Promise<FirebaseMessagingService> {
  const token = await standIn.signIn(SEED_MOBILES.customer);
  // The session is saved before the service starts, because the start hands the access token in
  // force to the push channel. The id is the one pushToCustomer addresses.
  await UserLocal.instance.save({
    data: { _id: SEED_USER_IDS.customer, role: 'customer' },
    metadata: { accessToken: token },
  });
  // The push channel is the real web one, opened on the origin the service gets by cutting
  // `/api/v1` out of the base URL; only the showing of notifications is replaced.
  const platform = async (origin: string): Promise<MessagingPlatform> => ({
    push: new WebPushChannel(origin),
    notifications,
  });
  service = new FirebaseMessagingService(standIn.apiBase, UserLocal.instance, navigationService, platform);
  service.onInit();
  await service.started;
  // `started` does not cover the socket, since the service passes the session token on without
  // awaiting anything. A message pushed before the customer's socket is there could be missed, so
  // this waits for exactly one, and for no other user's.
  await vi.waitFor(async () =>
    expect((await standIn.state()).pushSockets).toEqual({ [SEED_USER_IDS.customer]: 1 }),
  );
  return service;
}

/**
 * The spread comes last, so a `userId` inside the message would win over the customer's.
 */
const pushToCustomer = (message: Record<string, unknown>) =>
  standIn.push({ userId: SEED_USER_IDS.customer, ...message });

describe('foreground messages', () => {
  test('a message with a notification part shows one and counts; its tap hands over exactly its data', async () => {
    const fcm = await startOverStandIn();
    const data = { type: 'order', metadata: 'o1', status: 'processing' };
    await pushToCustomer({ data, notification: { title: 'طلبك', body: 'جاري تحضير طلبك' } });
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    // Needs no wait of its own: the service raises the count before it shows the notification.
    expect(fcm.unreadCount.value).toBe(1);
    expect(notifications.shown[0]).toMatchObject({ title: 'طلبك', body: 'جاري تحضير طلبك' });
    notifications.tap(notifications.shown[0].payload);
    // The payload is the message's data turned to JSON and back, so the title and body must not
    // turn up in it.
    expect(opened).toEqual([data]);
  });

  test('a data-only message only counts', async () => {
    const fcm = await startOverStandIn();
    await pushToCustomer({ data: { type: 'chat', metadata: 'o1' } });
    await vi.waitFor(() => expect(fcm.unreadCount.value).toBe(1));
    // Not read too early: the service raises the count and finds the notification part missing in
    // one synchronous run, so once the count is 1 nothing is still about to show.
    expect(notifications.shown).toEqual([]);
  });

  test('a title or body with direction controls shows without them', async () => {
    await startOverStandIn();
    await pushToCustomer({
      data: { type: 'product', metadata: 'p1' },
      notification: { title: '\u202Egnp.exe\u202C عرض', body: '\u2067خصم\u2069 30%' },
    });
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    // Only the control characters go: U+202E, U+202C, U+2067 and U+2069 vanish, while the spaces
    // and the visible text keep their order.
    expect(notifications.shown[0]).toMatchObject({ title: 'gnp.exe عرض', body: 'خصم 30%' });
  });

  test('two messages with the same title show two notifications and count two', async () => {
    const fcm = await startOverStandIn();
    for (const metadata of ['o1', 'o2']) {
      await pushToCustomer({
        data: { type: 'order', metadata },
        notification: { title: 'طلبك', body: metadata },
      });
    }
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
    // The ids must differ although the titles match, or the second notification could replace the
    // first on a device.
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBe(2);
    expect(fcm.unreadCount.value).toBe(2);
  });

  // Each payload stops at a different step of the tap handler: undefined returns at once, `not
  // json` throws in the parse and is caught, and the array parses but is turned down as no map.
  test.each<[string, string | undefined]>([
    ['no payload', undefined],
    ['a payload that is no JSON', 'not json'],
    ['a payload that is no object', '["order"]'],
  ])('a tap with %s opens nothing', async (_, payload) => {
    await startOverStandIn();
    notifications.tap(payload);
    expect(opened).toEqual([]);
  });

  test('clearing removes every shown notification and the count', async () => {
    const fcm = await startOverStandIn();
    await pushToCustomer({
      data: { type: 'order', metadata: 'o1' },
      notification: { title: 'طلبك', body: '' },
    });
    // Clearing must come after the message has arrived; otherwise it could land later and raise
    // the count again. The empty body still shows, since the notification part is present.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    await fcm.clearAllNotifications();
    expect([notifications.shown.length, fcm.unreadCount.value]).toEqual([0, 0]);
  });
});

/** A device push channel played by the test: the one thing this machine has no real side of. */
function devicePush(overrides: Partial<PushChannel> = {}) {
  const opens: ((m: PushMessage) => void)[] = [];
  const refreshes: ((t: string) => void)[] = [];
  // Numbers the tokens, so a test can tell the first request (`token-1`) from a later one
  // (`token-2`).
  let issued = 0;
  const push: PushChannel = {
    requestPermission: () => Promise.resolve('granted'),
    getToken: () => Promise.resolve(`token-${++issued}`),
    onTokenRefresh: (l) => void refreshes.push(l),
    onForegroundMessage: () => {},
    onMessageOpened: (l) => void opens.push(l),
    getInitialMessage: () => Promise.resolve(undefined),
    setSessionToken: () => {},
    ...overrides,
  };
  return {
    push,
    open: (m: PushMessage) => opens.forEach((l) => l(m)),
    // Reaches only listeners already registered; with none it does nothing.
    refresh: (t: string) => refreshes.forEach((l) => l(t)),
  };
}

/**
 * Unlike startOverStandIn it signs nobody in and waits for no socket: once `started` resolves, the
 * listeners of the played channel are in place.
 */
async function startOnDevice(push: PushChannel): Promise<FirebaseMessagingService> {
  service = new FirebaseMessagingService(standIn.apiBase, UserLocal.instance, navigationService, () =>
    Promise.resolve({ push, notifications }),
  );
  service.onInit();
  await service.started;
  return service;
}

describe('the device token and opened messages', () => {
  test('the token is kept and follows refreshes', async () => {
    const device = devicePush();
    const fcm = await startOnDevice(device.push);
    // The start asks for a token once, hence number 1; the refresh below replaces it without
    // another request.
    expect(fcm.fcmToken).toBe('token-1');
    device.refresh('token-9');
    expect(fcm.fcmToken).toBe('token-9');
  });

  test('a failed token request leaves no token and no refresh listener; getToken asks afresh without keeping', async () => {
    // Request 1 is the one made during the start and fails; request 2 is the test's own call and
    // gets `late`.
    let asked = 0;
    const device = devicePush({
      getToken: () =>
        ++asked === 1 ? Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) : Promise.resolve('late'),
    });
    const fcm = await startOnDevice(device.push);
    // The service registers its refresh listener only after a token has arrived, so the failed
    // request skipped it and this refresh finds nobody listening.
    device.refresh('ignored');
    expect(fcm.fcmToken).toBeUndefined();
    expect(await fcm.getToken()).toBe('late');
    expect(fcm.fcmToken).toBeUndefined();
  });

  test('the launch message and a message opened from the background are handed over once each', async () => {
    const launch = { data: { type: 'product', metadata: 'p1' } };
    const device = devicePush({ getInitialMessage: () => Promise.resolve(launch) });
    await startOnDevice(device.push);
    device.open({ data: { type: 'chat', metadata: 'o9' } });
    // The launch message is read during the start, so it comes first; comparing the whole list
    // also rules out a second hand-over of either.
    expect(opened).toEqual([launch.data, { type: 'chat', metadata: 'o9' }]);
  });
});
