// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FIXED_OTP, NEW_MOBILES, SEED_MOBILES } from '../../../../dev-server/seed';
import { api, at } from '../../../../dev-server/test_client';
import { Lang } from '../../../core/local_storage/lang_locale';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { GetPage, Binding } from '../../../core/router/route';
import { RouteStack } from '../../../core/router/route_stack';
import { ResponseMessage } from '../../../core/services/remote/exception/response_message';
import type { VornaDio } from '../../../core/services/remote/vorna_dio';
import { toastCenter } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import { memoryStore } from '../../../test_support/memory_kv';
import { memorySession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { AuthRepoImpl } from '../data/repo_impl/auth_repo_impl';
import { AuthController, homeChoiceOf } from './controller';

/**
 * The tests run the real repository and http client against this server, so each one covers the
 * whole path from controller to decoded answer.
 */
const standIn = useStandIn();
let nav: RouteStack;
let http: VornaDio;
let session: UserLocal;
let lang: Lang;
let toasts: string[];
/**
 * Holds the route that was on top each time the address form was asked for, which also proves the
 * order of navigation and form.
 */
let formsOpened: string[];

const Blank = () => null;
const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({
  name,
  page: () => Promise.resolve(Blank),
  ...extra,
});

// Everything is rebuilt for each test, so a stored user, token or route can't carry over. The http
// client is given the same session the controller writes to.
beforeEach(async () => {
  session = await memorySession();
  http = httpClientFor(standIn.apiBase, session);
  lang = new Lang(await memoryStore());
  toasts = [];
  formsOpened = [];
  // Only the text is recorded; the colour of a toast is not checked here.
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text) => void toasts.push(text));
  nav = new RouteStack();
  const repo = new AuthRepoImpl(http);
  // The three sign-in pages bind the same shared controller, so text typed on the phone screen is
  // still there on the code screen. The home pages have no binding, which lets the controller
  // close once they replace the sign-in routes.
  const shared = (scope: Parameters<Binding>[0]) =>
    scope.lazyPutShared(
      AuthController,
      () =>
        new AuthController(repo, {
          nav,
          session,
          lang,
          openAddressForm: () => formsOpened.push(nav.currentRoute.value),
        }),
    );
  nav.configure([
    page(Routes.login, { binding: shared }),
    page(Routes.verify, { binding: shared }),
    page(Routes.compeleteData, { binding: shared }),
    page(Routes.root),
    page(Routes.vendorOrders),
    page(Routes.deliveryAgentOrders),
  ]);
  // Starts each test with the login route alone on the stack; auth() relies on its binding to find
  // a controller.
  await nav.offAll(Routes.login, { isOnboarding: true });
});

afterEach(() => {
  nav.reset();
  // The countdown tests fake the interval functions; the next test must get the real ones back.
  vi.useRealTimers();
});

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen shown.
 */
const routes = () => nav.stack.value.map((e) => e.name);

/** The JSON bodies the app sends to `path` from now on. */
function bodiesSentTo(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Matching the end of the path lets callers leave out the "/api/v1" prefix. A fetch made with
    // a plain URL instead of a Request passes through unrecorded.
    if (input instanceof Request && new URL(input.url).pathname.endsWith(path))
      bodies.push(JSON.parse(await input.clone().text()) as Record<string, unknown>);
    return realFetch(input, init);
  });
  // The array is returned while still empty and fills as requests go out, so call this before the
  // action and read it afterwards.
  return bodies;
}
const auth = () => nav.find(AuthController);
/**
 * No form is rendered in these tests. Without a currentState the controller treats the form as
 * invalid and stops before sending.
 */
const valid = { validate: () => true };

async function reachCodeScreen(mobile: string): Promise<AuthController> {
  const c = auth();
  c.phoneController.text = mobile;
  await c.sendOtp();
  // sendOtp starts the push to the code screen without awaiting it, so the route may change after
  // sendOtp has resolved.
  await vi.waitFor(() => expect(nav.currentRoute.value).toBe(Routes.verify));
  return c;
}

describe('home by role', () => {
  // The columns after the role are: has an address, expected route, switches to Arabic, needs the
  // address form. Only a role that lands on the root route and has no address needs the form; a
  // delivery agent without one does not.
  test.each([
    ['shop', true, Routes.vendorOrders, true, false],
    ['delivery-agent', false, Routes.deliveryAgentOrders, true, false],
    ['customer', true, Routes.root, false, false],
    ['customer', false, Routes.root, false, true],
    ['user', false, Routes.root, false, true],
    ['an unknown role', true, Routes.root, false, false],
  ])('%s with an address: %s', (role, hasAddress, route, arabic, needsAddress) => {
    expect(homeChoiceOf(role, hasAddress)).toEqual({ route, arabic, needsAddress });
  });

  // The columns after the title are: mobile, expected stack, language, whether the form opens,
  // whether an address is stored.
  test.each([
    [
      'a customer lands on the shell with its default address',
      SEED_MOBILES.customer,
      [Routes.root],
      'en',
      false,
      true,
    ],
    ['a "user" is a customer', SEED_MOBILES.user, [Routes.root], 'en', false, true],
    [
      'a customer without an address gets the form over the shell',
      SEED_MOBILES.customerWithoutAddress,
      [Routes.root],
      'en',
      true,
      false,
    ],
    ['a shop lands on its board in Arabic', SEED_MOBILES.shop, [Routes.vendorOrders], 'ar', false, false],
    [
      'a delivery agent lands on its board in Arabic',
      SEED_MOBILES.deliveryAgent,
      [Routes.deliveryAgentOrders],
      'ar',
      false,
      false,
    ],
  ])('%s', async (_, mobile, stack, language, form, hasAddress) => {
    // Starting from English makes "ar" proof of a switch and "en" proof that a customer's language
    // was left alone.
    await lang.change('en');
    const c = await reachCodeScreen(mobile);
    c.updateOtp(FIXED_OTP);
    await c.verfiyCode();
    expect(routes()).toEqual(stack);
    expect(lang.langCode).toBe(language);
    // The recorded route is the home, so the form was asked for only after the sign-in routes had
    // been replaced.
    expect(formsOpened).toEqual(form ? [Routes.root] : []);
    expect(session.isLoggedIn).toBe(true);
    expect(session.user.value.data?.mobile).toBe(mobile);
    // Shops and delivery agents have no address either, yet no form opens for them: the role
    // decides first.
    expect(session.isAddressAdded).toBe(hasAddress);
    expect(c.isClosed).toBe(true);
  });

  test('a new number goes on to complete its profile, with the towns loading and nothing stored', async () => {
    const c = await reachCodeScreen(NEW_MOBILES[0]);
    // Stands for text from an earlier attempt; it must be gone when the profile screen opens.
    c.nameController.text = 'left over';
    c.updateOtp(FIXED_OTP);
    await c.verfiyCode();
    await vi.waitFor(() => expect(routes()).toEqual([Routes.login, Routes.verify, Routes.compeleteData]));
    expect(c.nameController.text).toBe('');
    // The code check starts loading the towns without awaiting them, so they can arrive after it
    // has resolved.
    await vi.waitFor(() => expect(c.towns.value.length).toBeGreaterThan(0));
    // An unregistered number leaves verfiyCode before signIn, the step that saves the session.
    expect(session.isLoggedIn).toBe(false);
  });
});

describe('code checks', () => {
  test('a code of three digits is refused on the device and nothing is sent', async () => {
    const c = await reachCodeScreen(SEED_MOBILES.customer);
    // Drops the toast that announced the sent code, so the list below holds only what the check
    // itself shows.
    toasts.length = 0;
    c.updateOtp('123');
    await c.verfiyCode();
    // A request would have added the server's refusal.
    expect(toasts).toEqual(['يجب ان يكون كود التحقق 4 أرقام']);
    expect(routes()).toEqual([Routes.login, Routes.verify]);
  });

  test("a wrong code shows the server's message and the code screen stays", async () => {
    const c = await reachCodeScreen(SEED_MOBILES.customer);
    // Four digits pass the length check on the device, so this refusal has to come from the
    // server.
    c.updateOtp('9999');
    await c.verfiyCode();
    expect(toasts.at(-1)).toBe('كود التحقق غير صحيح');
    expect(routes()).toEqual([Routes.login, Routes.verify]);
    // The flag is cleared in a finally block; left set, it would make each later check return at
    // once.
    expect(c.isVerifying.value).toBe(false);
  });

  // Both calls start in the same tick. The first sets isVerifying before its first await, so the
  // second finds it set and returns without a request.
  test('a second check while one is running is ignored', async () => {
    const c = await reachCodeScreen(SEED_MOBILES.customer);
    toasts.length = 0;
    c.updateOtp(FIXED_OTP);
    // The code is used up by the first check: a second request would come back refused.
    await Promise.all([c.verfiyCode(), c.verfiyCode()]);
    expect(toasts).toEqual([]);
    expect(routes()).toEqual([Routes.root]);
  });
});

describe('a sign-in answer without an access token', () => {
  // The status is 200 and the user is complete, so the answer decodes as a success and only the
  // missing token can stop the sign-in.
  const tokenless = (isRegistered: boolean) => ({
    status: 200,
    body: {
      data: { _id: '65a000000000000000000101', mobile: SEED_MOBILES.customer, role: 'customer' },
      metadata: { accessToken: null, isRegistered },
    },
  });

  test('from the code check of a registered number shows the default error and stores nothing', async () => {
    // A guest session is set up first to show that a refused sign-in leaves it in place.
    session.setGuestToken(await standIn.guestToken());
    const c = await reachCodeScreen(SEED_MOBILES.customer);
    toasts.length = 0;
    // Set after the code screen is reached. The controller took isRegistered from the signup
    // answer, so the value in this body does not choose the path.
    await standIn.fail({ path: '/api/v1/auth/verify-phone', ...tokenless(true) });
    c.updateOtp(FIXED_OTP);
    await c.verfiyCode();
    expect(toasts).toEqual([ResponseMessage.DEFAULT]);
    expect([session.user.value.data, session.isGuestLoggedIn, routes()]).toEqual([
      undefined,
      true,
      [Routes.login, Routes.verify],
    ]);
  });

  test('from the profile completion shows the default error and stores nothing', async () => {
    const c = await reachCodeScreen(NEW_MOBILES[3]);
    c.updateOtp(FIXED_OTP);
    await c.verfiyCode();
    // Two towns are needed, because the one at index 1 is picked below.
    await vi.waitFor(() => expect(c.towns.value.length).toBeGreaterThan(1));
    c.profileFormKey.currentState = valid;
    c.nameController.text = 'منة';
    c.selectedTownId.value = String(c.towns.value[1]._id);
    c.streetController.text = 'شارع 9';
    c.houseNumberController.text = '12';
    c.termsAccepted.value = true;
    toasts.length = 0;
    // Set only now, so that the code check and the towns are answered normally.
    await standIn.fail({ path: '/api/v1/auth/complete-profile', ...tokenless(true) });
    await c.updateUser();
    expect(toasts).toEqual([ResponseMessage.DEFAULT]);
    expect([session.user.value.data, session.isAddressAdded, c.isSavingProfile.value]).toEqual([
      undefined,
      false,
      false,
    ]);
  });
});

describe('resend countdown', () => {
  // Only the interval functions are faked: the countdown stands still until a test advances it,
  // while real requests and their timeouts keep working. This hook runs after the outer one, so
  // the setup there uses real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  test('counts from 02:00 each second; the link returns one tick after 00:00', async () => {
    const c = await reachCodeScreen(SEED_MOBILES.customer);
    expect([c.formattedCountdown(), c.canResend.value]).toEqual(['02:00', false]);
    // 120 seconds less 61 leaves 59, shown as "00:59".
    vi.advanceTimersByTime(61_000);
    expect(c.formattedCountdown()).toBe('00:59');
    // 61 and 59 make the full 120 seconds. The display reaches zero, but the countdown still
    // counts as running until the next tick.
    vi.advanceTimersByTime(59_000);
    expect([c.formattedCountdown(), c.canResend.value]).toEqual(['00:00', false]);
    vi.advanceTimersByTime(1000);
    expect(c.canResend.value).toBe(true);
    // The interval is cleared at the end, not left ticking at zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a resend restarts the count and stays on the code screen; a failed one leaves it running', async () => {
    const c = await reachCodeScreen(SEED_MOBILES.customer);
    vi.advanceTimersByTime(30_000);
    await c.sendOtp({ isResend: true });
    // After 30 seconds the display stood at 01:30, so 02:00 proves a restart.
    expect(c.formattedCountdown()).toBe('02:00');
    expect(routes()).toEqual([Routes.login, Routes.verify]);
    vi.advanceTimersByTime(10_000);
    await standIn.fail({ path: '/api/v1/auth/signup', status: 500 });
    await c.sendOtp({ isResend: true });
    // Ten seconds after the restart, 120 less 10 is 110 seconds. The failed send takes the error
    // branch, which doesn't touch the countdown.
    expect(c.formattedCountdown()).toBe('01:50');
    // A single timer shows that the restart replaced the first interval instead of adding a second
    // one.
    expect(vi.getTimerCount()).toBe(1);
  });

  test('leaving the sign-in routes stops the countdown', async () => {
    await reachCodeScreen(SEED_MOBILES.customer);
    // Confirms a timer is running, so the zero below is the effect of leaving: closing the
    // controller runs its dispose action, which stops the countdown.
    expect(vi.getTimerCount()).toBe(1);
    await nav.offAll(Routes.root);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('profile completion and addresses', () => {
  async function profileScreen(mobile: string): Promise<AuthController> {
    const c = await reachCodeScreen(mobile);
    c.updateOtp(FIXED_OTP);
    await c.verfiyCode();
    await vi.waitFor(() => expect(c.towns.value.length).toBeGreaterThan(1));
    return c;
  }

  // Fills only the address fields, which profile completion and the address form share; the name
  // and the terms are left to the caller.
  function fill(c: AuthController, landmark: string) {
    c.selectedTownId.value = String(c.towns.value[1]._id);
    c.streetController.text = 'شارع مصطفى النحاس';
    c.houseNumberController.text = '12';
    c.landmarkController.text = landmark;
  }

  // The landmark is added only when it isn't empty, so the short address has three parts and no
  // trailing separator. The town's part is the "nameAr" of the town at index 1.
  test.each([
    [
      'with a landmark the address has four parts',
      'بجوار المسجد',
      'مدينة نصر - شارع مصطفى النحاس - 12 - بجوار المسجد',
    ],
    ['without one it ends with the house number', '', 'مدينة نصر - شارع مصطفى النحاس - 12'],
  ])('%s', async (_, landmark, fullAddress) => {
    const c = await profileScreen(NEW_MOBILES[1]);
    c.profileFormKey.currentState = valid;
    c.nameController.text = ' منة علاء ';
    fill(c, landmark);
    c.termsAccepted.value = true;
    const bodies = bodiesSentTo('/auth/complete-profile');
    await c.updateUser();
    expect(routes()).toEqual([Routes.root]);
    expect(session.isLoggedIn).toBe(true);
    // The name goes trimmed, every letter kept.
    expect(bodies.map((b) => b.name)).toEqual(['منة علاء']);
    // The stored address is the default address in the server's answer, so this checks that the
    // text joined on the device went out and came back unchanged.
    expect(session.address.value.fullAddress).toBe(fullAddress);
    expect(session.address.value.addressLabel).toBe('شارع مصطفى النحاس');
  });

  // Each case fails one check and passes the other. The form is checked before the terms.
  test.each([
    ['an invalid form', false, true, 'يرجي التحقق من صحة البيانات'],
    ['terms not accepted', true, false, 'يجب الموافقة على الشروط والأحكام'],
  ])('%s sends nothing', async (_, formValid, terms, message) => {
    const c = await profileScreen(NEW_MOBILES[2]);
    c.profileFormKey.currentState = { validate: () => formValid };
    c.nameController.text = 'منة';
    fill(c, '');
    c.termsAccepted.value = terms;
    await c.updateUser();
    expect(toasts.at(-1)).toBe(message);
    expect(routes()).toEqual([Routes.login, Routes.verify, Routes.compeleteData]);
    // Asks the server directly whether the number is still unregistered, which it would not be had
    // the profile been sent.
    const again = await api(standIn.url, 'POST', '/auth/verify-phone', {
      body: { mobile: NEW_MOBILES[2], code: FIXED_OTP },
    });
    expect(at(again.json, 'metadata', 'isRegistered')).not.toBe(true);
  });

  test('the first address is saved as the default and opens the shell; an edit runs its done action', async () => {
    const c = await reachCodeScreen(SEED_MOBILES.customerWithoutAddress);
    c.updateOtp(FIXED_OTP);
    await c.verfiyCode();
    // The form works on a controller of its own over the shell.
    const form = new AuthController(new AuthRepoImpl(http), {
      nav,
      session,
      lang,
      openAddressForm: () => {},
    });
    // This controller never went through the code check that loads the towns, so the test loads
    // them itself before fill picks one.
    await form.getTowns();
    form.profileFormKey.currentState = valid;
    fill(form, '');
    // Without an id the address is sent as the default, and without a done action the controller
    // stores it and goes to the root route.
    await form.addAddress();
    expect(toasts.at(-1)).toBe('تم اضافة العنوان بنجاح');
    expect(routes()).toEqual([Routes.root]);
    // The id comes from the server's answer; the edit below needs it to reach the same address.
    const id = session.address.value.id;
    expect(id).toBeTypeOf('string');

    let done = 0;
    form.streetController.text = 'شارع الطيران';
    // With an id the request is an edit and isDefault is false. The done action runs in place of
    // storing the address and navigating.
    await form.addAddress(id, () => done++);
    expect([toasts.at(-1), done]).toEqual(['تم تعديل العنوان بنجاح', 1]);
    // The edit is not the stored address: the done action decides what to reload.
    expect(session.address.value.addressLabel).toBe('شارع مصطفى النحاس');
  });

  test('a town that failed to load shows its own message', async () => {
    const c = auth();
    await standIn.fail({ path: '/api/v1/towns', status: 404 });
    await c.getTowns();
    // Exactly one toast, with the controller's own text: the error's message goes only to the log.
    expect(toasts).toEqual(['خطأ اثناء جلب المناطق']);
    expect([c.towns.value, c.isLoadingTowns.value]).toEqual([[], false]);
  });
});

describe('guest', () => {
  test('a guest keeps its token and lands on the shell', async () => {
    await auth().loginGuest();
    expect(session.isGuestLoggedIn).toBe(true);
    // A guest token makes the session a guest's, not a signed-in user's.
    expect(session.isLoggedIn).toBe(false);
    expect(routes()).toEqual([Routes.root]);
  });

  test('a failed guest sign-in stays on the phone screen with the server message', async () => {
    await standIn.fail({
      path: '/api/v1/auth/login-guest',
      status: 503,
      body: { message: 'الخدمة غير متاحة' },
    });
    const c = auth();
    await c.loginGuest();
    // The toast repeats the message from the 503 body, and the cleared loading flag shows the
    // controller is ready for another try.
    expect([toasts.at(-1), c.isGuestLoading.value, session.isGuestLoggedIn]).toEqual([
      'الخدمة غير متاحة',
      false,
      false,
    ]);
    expect(routes()).toEqual([Routes.login]);
  });
});
