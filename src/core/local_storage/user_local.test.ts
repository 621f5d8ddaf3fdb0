/*
 * Drives `UserLocal` through `KvStore` and `KvSecureStore` on one in-memory backend, so a case can
 * compare the session's signals with what reached storage. `sessionOver` opens the store, restores
 * the session, then records its tokens through effects. Each case gets a new backend; a second
 * `sessionOver` on the same one acts as a restart.
 */
import { effect } from '@preact/signals';
import { beforeEach, describe, expect, test } from 'vitest';
import { AdressResponse } from '../../features/auth/data/model/adress/adress_response';
import { KvStore } from '../../platform/kv_store/kv_store';
import { MemoryBackend } from '../../test_support/memory_kv';
import { KvSecureStore } from '../../platform/secure_store/secure_store';
import { UserLocal } from './user_local';

const userJson = (id: string, accessToken = `token-${id}`, role = 'customer') => ({
  data: { _id: id, mobile: '01012345678', role },
  metadata: { accessToken, isRegistered: true },
});

async function sessionOver(backend: MemoryBackend) {
  const store = new KvStore(backend);
  // `init` reads the address synchronously, so the store is opened before it.
  await store.open();
  const session = new UserLocal(store, new KvSecureStore(store));
  await session.init();
  // What the clients follow: every bearer and access token the session has held, in order.
  const tokens: string[] = [];
  const accessTokens: string[] = [];
  // An effect runs once when made and again when the value changes, so over an empty backend each
  // list begins with ''.
  effect(() => void tokens.push(session.bearer.value));
  effect(() => void accessTokens.push(session.accessToken.value));
  return { session, tokens, accessTokens };
}

describe('the stored session', () => {
  let backend: MemoryBackend;
  beforeEach(() => (backend = new MemoryBackend()));

  test('nothing stored: a visitor', async () => {
    const { session } = await sessionOver(backend);
    expect([session.isLoggedIn, session.isGuestLoggedIn, session.isCustomer, session.isAddressAdded]).toEqual(
      [false, false, false, false],
    );
    expect([session.token, session.addressId]).toEqual(['', '']);
  });

  test('save signs in: a new bearer and access token, guest token forgotten, address kept', async () => {
    const { session, tokens, accessTokens } = await sessionOver(backend);
    session.setGuestToken('guest');
    // Owner 'u1' is the account about to sign in and nobody was signed in before, so `save` keeps
    // this address.
    session.setAddress(AdressResponse.create({ id: 'a1', user: 'u1' }));
    await session.save(userJson('u1'));
    // No '' stands between 'guest' and 'token-u1' because `save` sets the user before it clears
    // the guest token; the other order would briefly leave requests without a bearer.
    expect(tokens).toEqual(['', 'guest', 'token-u1']);
    expect(accessTokens).toEqual(['', 'token-u1']);
    expect([session.isGuestLoggedIn, backend.data.has('guestToken')]).toEqual([false, false]);
    expect(session.addressId).toBe('a1');
    expect(JSON.parse(backend.data.get('userData')!)).toEqual(userJson('u1'));
  });

  test('save with an address replaces the stored one', async () => {
    const { session } = await sessionOver(backend);
    session.setAddress(AdressResponse.create({ id: 'old' }));
    // An address passed to `save` is stored directly, without the ownership check.
    await session.save(userJson('u1'), { address: AdressResponse.create({ id: 'new' }) });
    expect(JSON.parse(backend.data.get('address')!)._id).toBe('new');
  });

  test.each([
    ['another signed-in user', 'u1', 'u1', true],
    ['an address owned by someone else after sign-out', undefined, 'u1', true],
    // The previous user's id alone tells: the address names no owner and nobody signed out.
    ['the user signed in before, with no sign-out between', 'u1', undefined, false],
  ])('a new account does not inherit the address of %s', async (_, previous, owner, signOut) => {
    const { session } = await sessionOver(backend);
    if (previous) await session.save(userJson(previous));
    session.setAddress(AdressResponse.create({ id: 'a1', user: owner }));
    // Signing out clears the previous id, so in the first two rows only the address's owner, 'u1'
    // against 'u2', gets it removed.
    if (signOut) session.remove();
    await session.save(userJson('u2'));
    expect([session.isAddressAdded, backend.data.has('address')]).toEqual([false, false]);
  });

  test('the same account signing in again keeps its address', async () => {
    const { session } = await sessionOver(backend);
    await session.save(userJson('u1'));
    // With no owner on the address, only the ids are compared: 'u1' before and after, so it stays.
    session.setAddress(AdressResponse.create({ id: 'a1' }));
    await session.save(userJson('u1', 'token-again'));
    expect([session.addressId, backend.data.has('address')]).toEqual(['a1', true]);
  });

  test('remove keeps the address and guest token and drops the header', async () => {
    const { session, tokens } = await sessionOver(backend);
    await session.save(userJson('u1'));
    session.setAddress(AdressResponse.create({ id: 'a1', user: 'u1' }));
    session.remove();
    // The bearer falls back to the guest token, which `save` had already cleared, hence ''.
    expect([session.isLoggedIn, session.addressId, tokens.at(-1)]).toEqual([false, 'a1', '']);
  });

  test('a failed write of the user is only logged; the run goes on signed in', async () => {
    const { session } = await sessionOver(backend);
    // `save` catches the rejected write and then still sets the user signal, so the session lives
    // in memory only.
    backend.failWrites = true;
    await session.save(userJson('u1'));
    expect(session.isLoggedIn).toBe(true);
  });

  test('a restart restores exactly what was stored', async () => {
    const first = await sessionOver(backend);
    await first.session.save(userJson('u1', 'tok', 'shop'));
    first.session.setAddress(AdressResponse.create({ id: 'a1', user: 'u1', location: [30, 31.5] }));
    // The new session shares only the backend with the first, so these values must have come
    // through storage.
    const { session } = await sessionOver(backend);
    expect([session.token, session.isShop, session.addressId, session.address.value.location]).toEqual([
      'tok',
      true,
      'a1',
      [30, 31.5],
    ]);
  });
});
