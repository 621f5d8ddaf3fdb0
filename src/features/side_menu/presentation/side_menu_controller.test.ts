import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { Lang } from '../../../core/local_storage/lang_locale';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { RouteStack } from '../../../core/router/route_stack';
import type { VornaDio } from '../../../core/services/remote/vorna_dio';
import { toastCenter, ToastColors } from '../../../core/utils/toast';
import { blankSession, signInWith } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { User } from '../../auth/data/model/user/user';
import { availabilityFailed, SideMenuController } from './side_menu_controller';

const standIn = useStandIn();
let http: VornaDio;
/** The session the requests go out under. */
let signedIn: UserLocal;

beforeEach(() => {
  signedIn = blankSession();
  http = httpClientFor(standIn.apiBase, signedIn);
});
// The toast centre is shared, so a message left showing would carry over into the next test.
afterEach(() => toastCenter.hideSnackBar());

const sessionOf = (role: string | undefined, token = ''): UserLocal => {
  const session = blankSession();
  // Without a role or token the matching part is null, which gives a guest.
  session.user.value = User.fromJson({
    data: role ? { role } : null,
    metadata: token ? { accessToken: token } : null,
  });
  return session;
};

const menuOf = (args: Record<string, unknown>, session = sessionOf(undefined)) => {
  const c = new SideMenuController(http, args, new RouteStack(), session, Lang.instance);
  // Builds the rows directly instead of through onInit, which for a partner would also start a
  // statistics load of its own and disturb the counted failures below.
  c.onSetMenuItems();
  return c;
};

const titles = (c: SideMenuController) => [
  c.menuItems.map((i) => i.title),
  c.secondaryMenuItems.map((i) => i.title),
];

const partnerRows = [['الاشعارات', 'سياسة الخصوصية', 'الشروط والأحكام'], []];

describe('the rows of each role', () => {
  test.each([
    ['a shop', { isVendor: true }, sessionOf('shop', 't'), partnerRows],
    ['a delivery agent', { isDeliveryAgent: true }, sessionOf('delivery-agent', 't'), partnerRows],
    [
      'a guest',
      {},
      sessionOf(undefined),
      [
        ['الرئيسية', 'المتاجر', 'العروض'],
        ['سياسة الخصوصية', 'الشروط والأحكام', 'اللغة'],
      ],
    ],
    [
      'a signed-in customer',
      {},
      sessionOf('customer', 't'),
      [
        ['الرئيسية', 'طلباتي', 'المتاجر', 'السلة', 'الحساب والعناوين', 'العروض', 'المفضلة', 'الاشعارات'],
        ['سياسة الخصوصية', 'الشروط والأحكام', 'الدعم الفني', 'اللغة'],
      ],
    ],
  ])('%s', (_, args, session, expected) => {
    expect(titles(menuOf(args, session))).toEqual(expected);
  });

  test('role flags other than true are ignored', () => {
    // The flags are compared with true itself, so the text 'true' and the number 1 both give the
    // customer menu, whose second list holds the language row.
    expect(titles(menuOf({ isVendor: 'true', isDeliveryAgent: 1 }))[1]).toContain('اللغة');
  });
});

describe('the statistics of the stand-in', () => {
  test.each([
    [
      'a shop: three profit cards of the current period',
      SEED_MOBILES.shop,
      { isVendor: true },
      ['148', '6', '4', '121', '9', '8'],
      ['3280.5', '328', '2952.5'],
    ],
    [
      'a delivery agent: the delivery fees, and a fourth card of all-time earnings',
      SEED_MOBILES.deliveryAgent,
      { isDeliveryAgent: true },
      ['236', '2', '3', '214', '7', '10'],
      ['420', '63', '357', '8373'],
    ],
  ])('%s', async (_, mobile, args, stats, profits) => {
    await signInWith(signedIn, await standIn.signIn(mobile));
    const c = menuOf(args);
    await c.getStats();
    // Cards run total, pending, processing, completed, cancelled, shipped. For the shop 6 + 4 +
    // 121 + 9 + 8 gives the 148 of the first card, though the controller shows the total as
    // received and adds nothing up.
    expect(c.statItems.value.map((i) => i.value)).toEqual(stats);
    // Total amount, share and net, each as received: 3280.5 less 328 is 2952.5. The agent's 420
    // arrives as a delivery fee.
    expect(c.profitsItems.value.map((i) => i.value)).toEqual(profits);
    expect(c.isStatsLoading.value).toBe(false);
  });

  test('an answer with "data" but no "stats" shows every count as 0', async () => {
    await standIn.fail({ path: '/api/v1/profile/profile-stats', count: 1, status: 200, body: { data: {} } });
    await signInWith(signedIn, await standIn.signIn(SEED_MOBILES.shop));
    const c = menuOf({ isVendor: true });
    await c.getStats();
    // An empty record still counts as a successful load, so the cards are built and each missing
    // figure reads "0". A failed load leaves the lists empty instead.
    expect(c.statItems.value.map((i) => i.value)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(c.profitsItems.value.map((i) => i.value)).toEqual(['0', '0', '0']);
  });

  test.each([
    ['a count sent as 5.5', { data: { stats: { totalOrders: 5.5 } } }],
    ['a count sent as text', { data: { stats: { ordersByStatus: { pending: '6' } } } }],
  ])('%s fails the load and leaves no items and no record', async (_, body) => {
    await standIn.fail({ path: '/api/v1/profile/profile-stats', count: 1, status: 200, body });
    await signInWith(signedIn, await standIn.signIn(SEED_MOBILES.shop));
    const c = menuOf({ isVendor: true });
    await c.getStats();
    // The decoding error becomes a failed result, which is logged and assigns nothing, so the
    // signals keep their initial values.
    expect([c.statItems.value.length, c.profitsItems.value.length, c.deliveryStats.value.data]).toEqual([
      0,
      0,
      undefined,
    ]);
    expect(c.canToggleActivation.value).toBe(false);
  });
});

describe('availability', () => {
  const loadedMenu = async () => {
    await signInWith(signedIn, await standIn.signIn(SEED_MOBILES.shop));
    const c = menuOf({ isVendor: true });
    await c.getStats();
    return c;
  };

  test('a switch is persisted by the stand-in and shows at once', async () => {
    const c = await loadedMenu();
    expect(c.isActive.value).toBe(true);
    const sent = c.toggleActivation();
    // The call is not awaited yet: the flip and the lock both happen before its first wait, so
    // they can be seen while the request is still on its way.
    expect([c.isActive.value, c.canToggleActivation.value]).toEqual([false, false]);
    await sent;
    expect(c.canToggleActivation.value).toBe(true);
    // A new controller starts without a record, so its value can only come from the server.
    const again = menuOf({ isVendor: true });
    await again.getStats();
    expect(again.isActive.value).toBe(false);
  });

  test('a failure puts the switch back and shows the red toast', async () => {
    const c = await loadedMenu();
    // A 500 is an answer, so the old value is put back at once, without reading the statistics
    // again.
    await standIn.fail({ path: '/api/v1/profile', method: 'PUT', count: 1, status: 500 });
    await c.toggleActivation();
    expect(c.isActive.value).toBe(true);
    expect(toastCenter.toast.value).toMatchObject({ text: availabilityFailed, color: ToastColors.failure });
  });

  test('a tap while a change is under way sends nothing more', async () => {
    const c = await loadedMenu();
    // The delay keeps the first request open long enough for the second tap to land during it.
    await standIn.fail({ path: '/api/v1/profile', method: 'PUT', count: 1, delayMs: 200 });
    const first = c.toggleActivation();
    await c.toggleActivation();
    await first;
    // One change takes the switch from true to false; had the second tap counted too, it would be
    // back at true.
    expect(c.isActive.value).toBe(false);
  });

  test('without a loaded record nothing is sent', async () => {
    await signInWith(signedIn, await standIn.signIn(SEED_MOBILES.shop));
    const c = menuOf({ isVendor: true });
    await c.toggleActivation();
    const check = menuOf({ isVendor: true });
    await check.getStats();
    // The first menu reads false merely because it has no record. The second shows that the server
    // still holds true, so no change was sent.
    expect([c.isActive.value, check.isActive.value]).toEqual([false, true]);
  });
});
