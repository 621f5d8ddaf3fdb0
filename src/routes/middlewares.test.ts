/*
 * Checks which home homeOfSession gives for what a start finds in storage: values are written, a
 * store and session are opened over them, and the resulting route is compared, undefined meaning
 * no home.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { UserLocal } from '../core/local_storage/user_local';
import { KvStore } from '../platform/kv_store/kv_store';
import { WebKvBackend } from '../platform/kv_store/kv_store.web';
import { KvSecureStore } from '../platform/secure_store/secure_store';
import { homeOfSession } from './middlewares';

/**
 * The default token makes a signed-in user; passing '' gives the shop that counts as no one.
 */
const user = (role: string, accessToken = 'tok') => ({
  data: { _id: 'u1', mobile: '01012345678', role },
  metadata: { accessToken, isRegistered: true },
});

describe('where a start lands', () => {
  // Without this, a guest token left by one row would give the next a home.
  beforeEach(() => localStorage.clear());

  test.each([
    ['nothing stored: onboarding opens', {}, undefined],
    ['a guest token', { guestToken: 'g' }, '/root'],
    ['a customer with an address', { userData: user('customer'), address: { _id: 'a1' } }, '/root'],
    ['a customer without an address', { userData: user('customer') }, '/root'],
    ['a role of "user" is a customer', { userData: user('user') }, '/root'],
    ['a shop', { userData: user('shop') }, '/vendor_orders'],
    ['a delivery agent', { userData: user('delivery-agent') }, '/delivery_agent_orders'],
    ['a shop whose token is empty is no one', { userData: user('shop', '') }, undefined],
    // The same home as sign-in gives it: the customer's.
    ['an unknown role is taken for a customer', { userData: user('admin') }, '/root'],
    ['an unknown role with a guest token is a guest', { userData: user('admin'), guestToken: 'g' }, '/root'],
    ['a stored user that no longer decodes counts as none', { userData: { data: { mobile: 5 } } }, undefined],
  ])('%s', async (_, stored, expected) => {
    // Written before the store opens and the session initialises, as JSON: the guest token g is
    // stored with its quotes.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    const store = new KvStore(new WebKvBackend());
    await store.open();
    // The secure store shares the same key-value store, so userData and guestToken can be set
    // through localStorage too.
    const session = new UserLocal(store, new KvSecureStore(store));
    await session.init();
    expect(homeOfSession(session)).toBe(expected);
  });
});
