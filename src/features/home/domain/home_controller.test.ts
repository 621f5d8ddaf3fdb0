import { h } from 'preact';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FIXED_OTP, SEED_MOBILES } from '../../../../dev-server/seed';
import { api, at } from '../../../../dev-server/test_client';
import { UserLocal } from '../../../core/local_storage/user_local';
import { RouteStack } from '../../../core/router/route_stack';
import type { VornaDio } from '../../../core/services/remote/vorna_dio';
import { toastCenter, ToastColors } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { AdressResponse } from '../../auth/data/model/adress/adress_response';
import { UpdateUserParams } from '../../auth/data/model/update_userParams';
import { AuthRepoImpl } from '../../auth/data/repo_impl/auth_repo_impl';
import { HomeRepoImpl } from '../data/repo_impl/home_repo_impl';
import { chosenAddressMissing, HomeController } from './home_controller';

const seededAddresses = { first: '65a000000000000000000301', second: '65a000000000000000000302' };

const standIn = useStandIn();
let http: VornaDio;
let nav: RouteStack;
let toasts: { text: string; color: string }[];
let codeSheets: boolean[];
const session = UserLocal.instance;

beforeAll(() => {
  http = httpClientFor(standIn.apiBase, session);
});

// Each test starts on the profile route with empty records, so a later change of route or a toast
// can come from that test's own actions. The pages draw nothing, since the tests look at the route
// stack alone.
beforeEach(async () => {
  nav = new RouteStack();
  const blank = () => Promise.resolve(() => null);
  nav.configure([Routes.root, Routes.login, Routes.profile].map((name) => ({ name, page: blank })));
  await nav.offAll(Routes.profile);
  toasts = [];
  codeSheets = [];
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text, color) => void toasts.push({ text, color }));
});

afterEach(() => {
  // The session object outlives a test, so the user, the address and the guest token a deletion
  // leaves behind would otherwise leak into the next one.
  session.remove();
  session.removeAddress();
  session.removeGuestToken();
});

/** A customer signed in through the stand-in, with its default address stored. */
async function signInCustomer(): Promise<void> {
  await api(standIn.url, 'POST', '/auth/signup', { body: { mobile: SEED_MOBILES.customer } });
  const answer = await api(standIn.url, 'POST', '/auth/verify-phone', {
    body: { mobile: SEED_MOBILES.customer, code: FIXED_OTP },
  });
  const json = answer.json as Record<string, unknown>;
  const address = at(json, 'data', 'defaultAddress') as Record<string, unknown>;
  // The whole verification answer becomes the session, and the default address inside it the
  // stored delivery address, which is the first seeded one. The profile tests compare against that
  // starting point.
  await session.save(json, { address: AdressResponse.fromJson(address) });
}

function controller(repo = new HomeRepoImpl(http)): HomeController {
  // The categories are stubbed with empty lists, so that "started" depends on the home request
  // alone.
  const c = new HomeController(repo, new AuthRepoImpl(http), {
    nav,
    session,
    categories: { getCategories: () => Promise.resolve([]), refreshCategories: () => Promise.resolve([]) },
    openCodeSheet: (_, isChangePhone) => codeSheets.push(isChangePhone),
    // Confirms at once, as if the customer had pressed the button, so a deletion test goes
    // straight on to the code request.
    confirmDeleteAccount: (onConfirm) => onConfirm(),
  });
  c.onInit();
  return c;
}

describe('home data', () => {
  test('a load fills the profile fields from the home user and is not empty', async () => {
    await signInCustomer();
    const c = controller();
    // Already true here because onInit runs without a break up to the first await in getHome,
    // after the loading state is set.
    expect(c.isLoading.value).toBe(true);
    await c.started;
    expect([c.isLoading.value, c.errorMessage.value, c.isEmpty.value]).toEqual([false, '', false]);
    expect([c.nameController.text, c.phoneController.text]).toEqual(['أحمد محمود', SEED_MOBILES.customer]);
    expect(c.home.value.data?.user?.data?.loyalPoints).toBe(120);
  });

  test('a failed load shows its error; a reload clears it before the request leaves', async () => {
    await signInCustomer();
    await standIn.fail({ path: '/api/v1/home', status: 400, body: { message: 'تعذر تحميل الصفحة' } });
    const c = controller();
    await c.started;
    expect(c.errorMessage.value).toBe('تعذر تحميل الصفحة');
    expect(c.home.value.data).toBeUndefined();
    // Not awaited yet: the cleared error and the loading state have to be visible while the
    // request is still under way.
    const reload = c.refreshHome();
    expect([c.errorMessage.value, c.isLoading.value]).toEqual(['', true]);
    await reload;
    expect(c.home.value.data?.user?.data?.name).toBe('أحمد محمود');
  });

  test('of two overlapping loads the later one shows, and loading lasts until it ends', async () => {
    await signInCustomer();
    const c = controller();
    await c.started;
    const stale = { data: { user: { data: { name: 'اسم قديم' } } } };
    await standIn.fail({ path: '/api/v1/home', delayMs: 400, body: stale });
    const first = c.getHome();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = c.getHome();
    await second;
    expect(c.nameController.text).toBe('أحمد محمود');
    // The onInit load was generation 1, so these are 2 and 3. When the stale answer arrives, 2 no
    // longer equals 3 and getHome returns before it touches the name or the loading flag.
    await first;
    expect([c.nameController.text, c.isLoading.value]).toEqual(['أحمد محمود', false]);
  });

  test('home data asked for ahead that has arrived shows at once, with no loading pass', async () => {
    await signInCustomer();
    const repo = new HomeRepoImpl(
      http,
      () => undefined,
      () => session.bearer.peek(),
    );
    repo.prefetchHome();
    // Once this answer is in, takeArrivedHome can hand it over inside onInit, and getHome applies
    // it without reaching an await.
    await repo['early']?.answer;
    const c = controller(repo);
    // Set within onInit itself: the first frame draws the loaded sections, no skeletons.
    expect([c.isLoading.value, c.nameController.text]).toEqual([false, 'أحمد محمود']);
    expect(c.home.value.data?.user?.data?.loyalPoints).toBe(120);
  });

  test('home data asked for ahead and still on its way shows the loading state until it comes', async () => {
    await signInCustomer();
    // With 200 ms of delay the early answer is still missing when the controller starts, so
    // getHome takes the ordinary path with its loading state.
    await standIn.fail({ path: '/api/v1/home', delayMs: 200 });
    const repo = new HomeRepoImpl(
      http,
      () => undefined,
      () => session.bearer.peek(),
    );
    repo.prefetchHome();
    const c = controller(repo);
    expect(c.isLoading.value).toBe(true);
    await c.started;
    expect([c.isLoading.value, c.nameController.text]).toEqual([false, 'أحمد محمود']);
  });

  test('a failed address load keeps the list and says why in red', async () => {
    await signInCustomer();
    const c = controller();
    // Addresses are not part of the first loads, so a test that needs the list has to ask for it.
    await c.getAddress();
    expect(c.addresses.value.map((a) => a.id)).toEqual([seededAddresses.first, seededAddresses.second]);
    await standIn.fail({ path: '/api/v1/addresses', status: 400, body: { message: 'لا يمكن' } });
    await c.getAddress();
    expect(c.addresses.value).toHaveLength(2);
    expect(toasts.at(-1)).toEqual({ text: 'لا يمكن', color: ToastColors.error });
  });
});

describe('profile save', () => {
  test('a new name and another address: stored, shown, and the home user changed in place', async () => {
    await signInCustomer();
    const c = controller();
    // Both loads are needed: the home data supplies the user object to change, and the address
    // list must hold the second address before it can be stored.
    await Promise.all([c.started, c.getAddress()]);
    // Taken before the save, so the later check proves that this same object got the new name and
    // was not replaced.
    const homeUser = c.home.value.data?.user?.data;
    c.selectedAddressId.value = seededAddresses.second;
    await c.updateProfile(
      UpdateUserParams.create({
        name: 'أحمد علي',
        mobile: SEED_MOBILES.customer,
        defaultAddress: seededAddresses.second,
      }),
    );
    expect(toasts.map((t) => t.color)).toEqual([ToastColors.success]);
    expect([session.user.value.data?.name, c.nameController.text, homeUser?.name]).toEqual([
      'أحمد علي',
      'أحمد علي',
      'أحمد علي',
    ]);
    expect(session.addressId).toBe(seededAddresses.second);
    expect(c.isUpdateLoading.value).toBe(false);
  });

  test('a chosen address the list lacks keeps the stored one and says so', async () => {
    await signInCustomer();
    const c = controller();
    await c.started;
    // The list was never loaded here, so no id can be found in it. The save itself succeeds first,
    // which is why the address message is the last toast and not the sole one.
    c.selectedAddressId.value = 'gone';
    await c.updateProfile(UpdateUserParams.create({ name: 'أحمد محمود' }));
    expect(session.addressId).toBe(seededAddresses.first);
    expect(toasts.at(-1)).toEqual({ text: chosenAddressMissing, color: ToastColors.error });
  });

  test('an answer with "metadata" but no token keeps the session signed in', async () => {
    await signInCustomer();
    const token = session.token;
    const c = controller();
    await c.started;
    // Choosing the address already stored makes updateProfile skip the address step, which would
    // fail on the unloaded list.
    c.selectedAddressId.value = session.addressId;
    const user = {
      _id: '65a000000000000000000101',
      mobile: SEED_MOBILES.customer,
      role: 'customer',
      name: 'أحمد',
    };
    // Metadata is present but has no access token. Saved as it stands, it would overwrite the
    // session's token, so keepingToken has to put the old one back in.
    await standIn.fail({
      path: '/api/v1/profile',
      method: 'PUT',
      body: { data: user, metadata: { isRegistered: true } },
    });
    await c.updateProfile(UpdateUserParams.create({ name: 'أحمد' }));
    expect([session.token, session.user.value.data?.name]).toEqual([token, 'أحمد']);
  });

  test('a refused save changes nothing and shows the profile failure colour', async () => {
    await signInCustomer();
    const c = controller();
    await c.started;
    // The controller does not check the name itself; the one-letter name is sent and the server's
    // refusal comes back as the failure toast.
    await c.updateProfile(UpdateUserParams.create({ name: 'x' }));
    expect(toasts.map((t) => t.color)).toEqual([ToastColors.failure]);
    expect([session.user.value.data?.name, c.nameController.text]).toEqual(['أحمد محمود', 'أحمد محمود']);
  });
});

describe('phone change', () => {
  const newNumber = '01000000001';

  test('a first send opens the code sheet and starts the wait; a resend opens none', async () => {
    await signInCustomer();
    const c = controller();
    await c.changePhone(newNumber);
    expect(codeSheets).toEqual([true]);
    expect(c.resendCountdown.seconds.value).toBe(120);
    await c.changePhone(newNumber, { isResend: true });
    expect(codeSheets).toEqual([true]);
    expect(toasts.map((t) => t.color)).toEqual([ToastColors.success, ToastColors.success]);
    // The resend wait is still counting down from 120 s, and closing the controller ends it.
    c.close();
  });

  test('a wrong code leaves both sheets; the right one closes them and shows the new number', async () => {
    await signInCustomer();
    const c = controller();
    await c.started;
    // Two overlays stand for the phone sheet and the code sheet over it, because a right code
    // closes the top overlay twice.
    const sheets = [
      nav.showOverlay('sheet', () => h('div', {})),
      nav.showOverlay('sheet', () => h('div', {})),
    ];
    // The blanks show that verifyChangePhone trims the field before it shows the number and writes
    // it into the home user.
    c.newPhoneController.text = ` ${newNumber} `;
    await c.changePhone(newNumber);
    await c.verifyChangePhone('0000');
    expect(nav.top?.overlays.value).toHaveLength(2);
    await c.verifyChangePhone(FIXED_OTP);
    await Promise.all(sheets);
    expect(nav.top?.overlays.value).toHaveLength(0);
    expect([c.phoneController.text, c.newPhoneController.text]).toEqual([newNumber, '']);
    expect(c.home.value.data?.user?.data?.mobile).toBe(newNumber);
    expect(c.resendCountdown.isRunning.value).toBe(false);
    expect(nav.currentRoute.value).toBe(Routes.profile);
  });
});

describe('account deletion', () => {
  test('confirm asks for a code; the code deletes the account and starts a guest session on "/root"', async () => {
    await signInCustomer();
    const c = controller();
    c.deleteAccountConfirmation();
    // The confirm callback starts the request without returning its promise, so the test has to
    // poll until the sheet opens in deletion mode.
    await vi.waitFor(() => expect(codeSheets).toEqual([false]));
    await c.requestDeleteAccount({ isResend: true });
    expect(codeSheets).toEqual([false]);
    await c.deleteAccount(FIXED_OTP);
    expect([session.isLoggedIn, session.isAddressAdded, session.isGuestLoggedIn]).toEqual([
      false,
      false,
      true,
    ]);
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.root]);
    // A real request with the stored guest token proves that the server accepts it, not just that
    // some text was saved.
    expect((await api(standIn.url, 'GET', '/home', { token: session.guestToken.value })).status).toBe(200);
  });

  test('a wrong code keeps the session; a failed guest sign-in after a deletion ends on "/login"', async () => {
    await signInCustomer();
    const c = controller();
    await c.requestDeleteAccount();
    await c.deleteAccount('0000');
    expect([session.isLoggedIn, nav.currentRoute.value]).toEqual([true, Routes.profile]);
    await standIn.fail({ path: '/api/v1/auth/login-guest', status: 500, body: { message: 'الخدمة متوقفة' } });
    // Left running so that the states on the way can be observed before the guest sign-in has been
    // handled.
    const deletion = c.deleteAccount(FIXED_OTP);
    await vi.waitFor(() => expect(c.isDeleteLoading.value).toBe(true));
    await vi.waitFor(() => expect(session.isLoggedIn).toBe(false));
    // The session is removed and the flag lowered in one stretch with no await between, so whoever
    // sees the customer signed out also sees loading ended, even with the guest sign-in still
    // open.
    expect(c.isDeleteLoading.value).toBe(false);
    await deletion;
    expect([session.isLoggedIn, session.isAddressAdded, session.isGuestLoggedIn]).toEqual([
      false,
      false,
      false,
    ]);
    // The account is gone by then, so the failed guest sign-in replaces the whole stack with the
    // login route rather than leaving the profile below it.
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.login]);
    expect(toasts.at(-1)).toEqual({ text: 'الخدمة متوقفة', color: ToastColors.error });
  });
});
