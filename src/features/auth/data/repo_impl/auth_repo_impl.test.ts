// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { FIXED_OTP, NEW_MOBILES, SEED_MOBILES } from '../../../../../dev-server/seed';
import { api, at } from '../../../../../dev-server/test_client';
import type { UserLocal } from '../../../../core/local_storage/user_local';
import { ResponseMessage } from '../../../../core/services/remote/exception/response_message';
import { memorySession, signInWith } from '../../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { CompleteDataRequest } from '../model/adress/adress_request';
import { UpdateUserParams } from '../model/update_userParams';
import { AuthRepoImpl } from './auth_repo_impl';

const standIn = useStandIn();
let session: UserLocal;
let repo: AuthRepoImpl;

// A new session and repo for each test, so a token set by one does not sign in the next.
beforeEach(async () => {
  session = await memorySession();
  repo = new AuthRepoImpl(httpClientFor(standIn.apiBase, session));
});

const townIds = async () =>
  (at((await api(standIn.url, 'GET', '/towns')).json, 'data') as { _id: string }[]).map((t) => t._id);
const useToken = async (mobile: string) => {
  const token = await standIn.signIn(mobile);
  await signInWith(session, token);
  return token;
};

describe('the sign-in road', () => {
  test.each([
    ['a known number', SEED_MOBILES.customer, true],
    ['a new number', NEW_MOBILES[0], false],
  ])('sending a code to %s tells whether it is registered', async (_, mobile, registered) => {
    const result = await repo.sendOtp(mobile);
    expect(result.isRight && result.value.metadata?.isRegistered).toBe(registered);
  });

  // The code has to be sent before it is verified, so each verifying test starts with `sendOtp`.
  // The result is unwrapped to undefined on a failure, which makes the expectations below fail
  // instead of throwing.
  test('the right code gives the user, its token and its default address', async () => {
    await repo.sendOtp(SEED_MOBILES.customer);
    const result = await repo.verifyOtp(FIXED_OTP, SEED_MOBILES.customer);
    const user = result.isRight ? result.value : undefined;
    expect(user?.data?.role).toBe('customer');
    expect(user?.metadata?.accessToken).toMatch(/.+/);
    expect(user?.data?.defaultAddress?.town?.nameAr).toBe('المعادي');
  });

  // The failure arrives as a left value carrying the server's own words, not as a rejected
  // promise.
  test("a wrong code comes back as the server's message", async () => {
    await repo.sendOtp(SEED_MOBILES.customer);
    const result = await repo.verifyOtp('9999', SEED_MOBILES.customer);
    expect(result.isLeft && result.value.message).toBe('كود التحقق غير صحيح');
  });

  // The three calls build on one another: send, verify, then complete. Each test that needs an
  // unregistered number takes a different entry of `NEW_MOBILES`, so registering one here cannot
  // affect the others.
  test('a new number completes its profile and gets its first address', async () => {
    const [town] = await townIds();
    await repo.sendOtp(NEW_MOBILES[1]);
    await repo.verifyOtp(FIXED_OTP, NEW_MOBILES[1]);
    const request = CompleteDataRequest.create({
      name: 'سارة علي',
      mobile: NEW_MOBILES[1],
      addressLabel: 'شارع النصر',
      town,
      location: [30, 31],
      fullAddress: 'المعادي - شارع النصر - 3',
    });
    const result = await repo.completeData(request);
    const user = result.isRight ? result.value : undefined;
    expect(user?.data?.name).toBe('سارة علي');
    expect(user?.data?.defaultAddress?.fullAddress).toBe('المعادي - شارع النصر - 3');
    expect(user?.metadata?.accessToken).toMatch(/.+/);
  });

  test('a guest sign-in gives the guest token', async () => {
    const result = await repo.loginGuest();
    expect(result.isRight && typeof result.value === 'string' && result.value.length > 0).toBe(true);
  });

  // The towns keep their wire names: the id is read as `_id` here, not as the `id` that the `Town`
  // record would give.
  test('the towns come as the server sends them', async () => {
    const result = await repo.getTowns();
    const towns = result.isRight ? result.value : [];
    expect(towns.length).toBeGreaterThan(5);
    expect(towns[0]).toMatchObject({ _id: expect.any(String), nameAr: expect.any(String) });
  });
});

describe('failures are values', () => {
  // The last column is the message expected. Answers that cannot be read give the default one,
  // while a server error that brings its own text keeps it. The calls are wrapped in functions
  // because `repo` is assigned in `beforeEach`, after this table has been built.
  test.each<[string, Record<string, unknown>, () => Promise<{ isLeft: boolean; value: unknown }>, string]>([
    [
      'a guest token that is not a text',
      { path: '/api/v1/auth/login-guest', body: { data: 5 } },
      () => repo.loginGuest(),
      ResponseMessage.DEFAULT,
    ],
    [
      'an unreadable send-code answer',
      { path: '/api/v1/auth/signup', malformed: true },
      () => repo.sendOtp(SEED_MOBILES.customer),
      ResponseMessage.DEFAULT,
    ],
    [
      'towns that are not a list',
      { path: '/api/v1/towns', body: { data: {} } },
      () => repo.getTowns(),
      ResponseMessage.DEFAULT,
    ],
    [
      'a server error with its own text',
      { path: '/api/v1/auth/signup', status: 422, body: { message: 'رقم الهاتف غير صحيح' } },
      () => repo.sendOtp('01012345678'),
      'رقم الهاتف غير صحيح',
    ],
  ])('%s', async (_, rule, run, message) => {
    await standIn.fail(rule);
    const result = await run();
    // `run` is awaited without a catch, so a repo method that threw would fail the test here:
    // errors must come back as left values.
    expect(result.isLeft).toBe(true);
    expect((result.value as { message: string }).message).toBe(message);
  });
});

describe('addresses', () => {
  test('without an id the address is added as the default; with one it is edited in place', async () => {
    const [first, second] = await townIds();
    await useToken(SEED_MOBILES.customerWithoutAddress);
    const added = await repo.addAddress(
      CompleteDataRequest.create({
        addressLabel: 'شارع 9',
        town: first,
        location: [30, 31],
        fullAddress: 'المعادي - شارع 9 - 5',
        isDefault: true,
      }),
    );
    const id = added.isRight ? added.value.id : undefined;
    // Guards the next step: with an undefined id the second call would add another address instead
    // of editing this one.
    expect(id).toBeTypeOf('string');
    // Every field but the location differs from the first call, so the list read at the end shows
    // which version was kept.
    const edited = await repo.addAddress(
      CompleteDataRequest.create({
        addressLabel: 'شارع 10',
        town: second,
        location: [30, 31],
        fullAddress: 'مدينة نصر - شارع 10 - 7',
        isDefault: false,
        id,
      }),
    );
    expect(edited.isRight && edited.value.id).toBe(id);
    const token = await standIn.signIn(SEED_MOBILES.customerWithoutAddress);
    const list = at((await api(standIn.url, 'GET', '/addresses', { token })).json, 'data') as {
      fullAddress: string;
    }[];
    expect(list.map((a) => a.fullAddress)).toEqual(['مدينة نصر - شارع 10 - 7']);
  });

  test.each([
    ['an address of another account', '65a000000000000000000303'],
    ['an id that would climb out of its segment', '../profile'],
  ])('editing %s is refused', async (_, id) => {
    // The town is one the server knows, so an unknown town cannot be what refuses the edit.
    const [town] = await townIds();
    await useToken(SEED_MOBILES.customer);
    const result = await repo.addAddress(
      CompleteDataRequest.create({ addressLabel: 'x', town, fullAddress: 'a - x - 1', id }),
    );
    // Only the refusal matters here, not its message, since the two ids may be turned down in
    // different places.
    expect(result.isLeft).toBe(true);
  });
});

describe('profile calls', () => {
  // The repo returns the changed data but does not store it. A caller that wants the session to
  // show the new name has to merge the data in itself and keep the metadata it already has.
  test('an answer without "metadata" gives the new data alone and leaves the session to the caller', async () => {
    const token = await useToken(SEED_MOBILES.customer);
    // Taken before the call, to compare with the session afterwards.
    const before = session.user.value;
    const result = await repo.updateUser(UpdateUserParams.create({ name: 'أحمد الجديد' }));
    const user = result.isRight ? result.value : undefined;
    expect(user?.data?.name).toBe('أحمد الجديد');
    expect(user?.metadata).toBeUndefined();
    expect([session.user.value, session.token]).toEqual([before, token]);
  });

  // The order matters: deletion is requested first, then tried with a wrong code and with the
  // right one. The last step also shows that a wrong code does not use up the request.
  test('account deletion sends its code in the body of a DELETE', async () => {
    await useToken(SEED_MOBILES.customer);
    expect((await repo.requeestDeleteAccount()).isRight).toBe(true);
    const wrong = await repo.deleteAccount('0000');
    expect(wrong.isLeft).toBe(true);
    const done = await repo.deleteAccount(FIXED_OTP);
    expect(done.isRight && done.value).toBe('تم حذف الحساب بنجاح');
  });

  // Verifying passes the code alone, so the new number is the one given in the request before it;
  // the two calls have to come in this order and in the same session.
  test('a phone change is requested and verified with its code', async () => {
    await useToken(SEED_MOBILES.customer);
    const requested = await repo.changePhone(NEW_MOBILES[2]);
    expect(requested.isRight && requested.value).toBe('تم ارسال كود التحقق الي رقمك الجديد');
    const verified = await repo.verifyChangePhone(FIXED_OTP);
    expect(verified.isRight && verified.value).toBe('تم تغيير رقم الهاتف بنجاح');
  });
});
