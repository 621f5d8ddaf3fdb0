// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { FIXED_OTP, NEW_MOBILES, SEED_MOBILES } from './seed';
import { startServer } from './server';
import { useTestServer } from './test_server';
import { api, at, signIn } from './test_client';

/**
 * Exercises the sign-in API over HTTP against a running dev server, following a number from
 * requesting a code, through verifying it, to a token that opens protected routes. Registered
 * numbers get their token from the verification itself, while a new number must first complete a
 * profile. The helpers below only send requests; the checks stay in the tests. `signup` has to
 * come before `verify`, because a code that wasn't requested is refused.
 */
const server = useTestServer();

/**
 * `server.url` is read inside the arrow, when a test calls it, not while the file loads.
 */
const signup = (mobile: string) => api(server.url, 'POST', '/auth/signup', { body: { mobile } });
const verify = (mobile: string, code: string) =>
  api(server.url, 'POST', '/auth/verify-phone', { body: { mobile, code } });

/**
 * Takes whichever town the server lists first, so the tests hold no town id of their own; the seed
 * must contain at least one.
 */
async function firstTownId(): Promise<string> {
  const towns = at((await api(server.url, 'GET', '/towns')).json, 'data') as { _id: string }[];
  return towns[0]._id;
}

describe('signing in a registered number', () => {
  // Columns are the title, the mobile, the expected role and whether a default address is
  // expected. The `user` role must come back as it is, not turned into `customer`.
  test.each([
    ['customer', SEED_MOBILES.customer, 'customer', true],
    ['user-role customer', SEED_MOBILES.user, 'user', true],
    ['customer without an address', SEED_MOBILES.customerWithoutAddress, 'customer', false],
    ['shop', SEED_MOBILES.shop, 'shop', false],
    ['delivery agent', SEED_MOBILES.deliveryAgent, 'delivery-agent', false],
  ])('the %s gets its user with a working token', async (_, mobile, role, hasAddress) => {
    expect(at((await signup(mobile)).json, 'metadata', 'isRegistered')).toBe(true);
    const answer = await verify(mobile, FIXED_OTP);
    expect(answer.status).toBe(200);
    expect(at(answer.json, 'data')).toMatchObject({ mobile, role });
    expect(at(answer.json, 'metadata', 'isRegistered')).toBe(true);
    // A missing address must be an explicit null: `toBeNull` fails on undefined, so dropping the
    // field would break this test.
    const address = at(answer.json, 'data', 'defaultAddress');
    if (hasAddress) {
      expect(address).toMatchObject({ user: at(answer.json, 'data', '_id'), location: [30, 31] });
      expect(at(address, 'town', 'nameAr')).toBeTypeOf('string');
    } else {
      expect(address).toBeNull();
    }
    // The token is proved by use: the profile it opens must carry the same `_id` as the verified
    // user.
    const token = at(answer.json, 'metadata', 'accessToken') as string;
    const profile = await api(server.url, 'GET', '/profile', { token });
    expect(at(profile.json, 'data', '_id')).toBe(at(answer.json, 'data', '_id'));
  });

  test('a wrong code is refused with a message and the right one still works after it', async () => {
    await signup(SEED_MOBILES.customer);
    const wrong = await verify(SEED_MOBILES.customer, '9999');
    expect(wrong.status).toBe(400);
    expect(at(wrong.json, 'message')).toBe('كود التحقق غير صحيح');
    // Without metadata there is no access token in the refusal.
    expect(at(wrong.json, 'metadata')).toBeUndefined();
    expect((await verify(SEED_MOBILES.customer, FIXED_OTP)).status).toBe(200);
  });

  test('a code is used up by a successful sign-in', async () => {
    await signup(SEED_MOBILES.customer);
    await verify(SEED_MOBILES.customer, FIXED_OTP);
    // One signup, two attempts with the same code: the second gets 400 although the code itself is
    // right.
    expect((await verify(SEED_MOBILES.customer, FIXED_OTP)).status).toBe(400);
  });

  test('a code that was never requested is refused', async () => {
    const answer = await verify(SEED_MOBILES.shop, FIXED_OTP);
    expect(answer.status).toBe(400);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
  });

  // In order: ten digits, twelve digits, eleven digits starting with 013, the international form,
  // and a letter in the last place. The server must refuse them, not repair them.
  test.each(['0101234567', '010123456789', '01312345678', '+201012345678', '0101234567a', ''])(
    'refuses the mobile "%s"',
    async (mobile) => {
      const answer = await signup(mobile);
      expect(answer.status).toBe(400);
      expect(at(answer.json, 'message')).toBe('رقم الهاتف غير صحيح');
    },
  );
});

describe('a new number', () => {
  // Must be a number the seed leaves unregistered, or the first `isRegistered` check below fails.
  const mobile = NEW_MOBILES[0];

  test('verifies, completes its profile with a first address and is signed in', async () => {
    expect(at((await signup(mobile)).json, 'metadata', 'isRegistered')).toBe(false);
    const verified = await verify(mobile, FIXED_OTP);
    expect(verified.status).toBe(200);
    expect(at(verified.json, 'metadata', 'isRegistered')).toBe(false);

    const town = await firstTownId();
    // No token is sent: the earlier verification of this mobile is what lets the request through.
    const completed = await api(server.url, 'POST', '/auth/complete-profile', {
      body: {
        name: 'سلمى خالد',
        mobile,
        addressLabel: 'شارع النصر',
        fullAddress: 'المعادي - شارع النصر - 8',
        location: [30, 31],
        town,
      },
    });
    expect(completed.status).toBe(200);
    expect(at(completed.json, 'data')).toMatchObject({ name: 'سلمى خالد', mobile, role: 'customer' });
    // The town goes in as a bare id and comes back as an object holding that `_id`.
    expect(at(completed.json, 'data', 'defaultAddress')).toMatchObject({
      addressLabel: 'شارع النصر',
      fullAddress: 'المعادي - شارع النصر - 8',
      town: { _id: town },
    });
    const token = at(completed.json, 'metadata', 'accessToken') as string;
    const addresses = await api(server.url, 'GET', '/addresses', { token });
    // Exactly one address: completing the profile creates the first one, and no second call is
    // needed.
    expect(at(addresses.json, 'data')).toHaveLength(1);
    expect(at((await signup(mobile)).json, 'metadata', 'isRegistered')).toBe(true);
  });

  // Leaves out `location`, which the test above sends; the 200 further down shows that a profile
  // is accepted without it. It is async because the town id has to be fetched.
  const profileBody = async () => ({
    name: 'سلمى خالد',
    mobile,
    addressLabel: 'شارع النصر',
    fullAddress: 'المعادي - شارع النصر - 8',
    town: await firstTownId(),
  });

  test('cannot complete a profile without a verified code', async () => {
    await signup(mobile);
    const answer = await api(server.url, 'POST', '/auth/complete-profile', { body: await profileBody() });
    // 401 for a number that isn't verified, against 400 below for a verified number with bad
    // fields.
    expect(answer.status).toBe(401);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
  });

  test.each([
    ['a one-letter name', { name: 'س' }],
    ['an unknown town', { town: 'no-such-town' }],
    ['no street', { addressLabel: '' }],
  ])('refuses a profile with %s and keeps the number verified', async (_, change) => {
    await signup(mobile);
    await verify(mobile, FIXED_OTP);
    const bad = await api(server.url, 'POST', '/auth/complete-profile', {
      body: { ...(await profileBody()), ...change },
    });
    expect(bad.status).toBe(400);
    expect(at(bad.json, 'message')).toBeTypeOf('string');
    // Sent without another signup or code, so a 200 here means the refused attempt didn't use up
    // the verification.
    const good = await api(server.url, 'POST', '/auth/complete-profile', { body: await profileBody() });
    expect(good.status).toBe(200);
  });
});

describe('tokens', () => {
  test('a guest token is issued as text and is not a signed-in user', async () => {
    const answer = await api(server.url, 'POST', '/auth/login-guest');
    // A guest token is the `data` value itself, not `metadata.accessToken` as for users.
    const token = at(answer.json, 'data');
    expect(answer.status).toBe(200);
    expect(token).toBeTypeOf('string');
    const profile = await api(server.url, 'GET', '/profile', { token: token as string });
    expect(profile.status).toBe(401);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'tv_not-issued-by-this-server'],
  ])('a request with %s is refused with a message', async (_, token) => {
    const answer = await api(server.url, 'GET', '/profile', { token });
    expect(answer.status).toBe(401);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
  });

  test("one server's token means nothing to another", async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    // A second server runs beside the first on a port of its own; the token is valid where it was
    // issued, so the 401 comes from the other server not knowing it.
    const other = await startServer({ port: 0, quiet: true });
    try {
      expect((await api(other.url, 'GET', '/profile', { token })).status).toBe(401);
    } finally {
      // Closed even when the expectation fails, so the port and the open handle don't outlive the
      // test.
      await other.close();
    }
  });
});
