// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { FIXED_OTP, SEED_MOBILES } from './seed';
import { startServer } from './server';
import { useTestServer } from './test_server';
import { api, at, call, control, signIn } from './test_client';

const server = useTestServer();

/**
 * Most fault tests probe this one path without a token, so a status other than 200 comes from the
 * planted rule and not from a sign-in check.
 */
const towns = () => api(server.url, 'GET', '/towns');

describe('failing the next N requests', () => {
  test('fails exactly count requests with the status and body, then answers normally again', async () => {
    await control(server.url, '/fail', {
      path: '/api/v1/towns',
      count: 2,
      status: 503,
      body: { message: 'صيانة' },
    });
    const statuses = [];
    // Each request is awaited before the next, so the answers line up with the rule's countdown.
    // It goes from 2 to 1 to 0, is dropped on the second request, and the third finds no rule.
    for (let i = 0; i < 3; i += 1) statuses.push(await towns());
    expect(statuses.map((answer) => answer.status)).toEqual([503, 503, 200]);
    expect(statuses[0].json).toEqual({ message: 'صيانة' });
    expect(Array.isArray(at(statuses[2].json, 'data'))).toBe(true);
  });

  test('a status without a body answers an empty object, so the client falls back to its own text', async () => {
    // With no body in the rule, toFault fills in an empty object, while the given status is kept
    // as it is.
    await control(server.url, '/fail', { path: '/api/v1/towns', count: 1, status: 401 });
    const answer = await towns();
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({});
  });

  test('a malformed answer claims JSON but cannot be parsed', async () => {
    // A malformed rule without a status counts as a stub, so the status falls back to 200 rather
    // than 500. The client then meets the bad text on what looks like a success.
    await control(server.url, '/fail', { path: '/api/v1/towns', count: 1, malformed: true });
    const answer = await towns();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(answer.json).toBeUndefined();
    // The count of 1 is used up, so this request parses again.
    expect((await towns()).json).toBeDefined();
  });

  test('a delay alone holds the request back and then answers it normally', async () => {
    // A rule with nothing but a delay gives a fault without an answer, which lets the request go
    // on to its real handler once the wait is over.
    await control(server.url, '/fail', { path: '/api/v1/towns', count: 1, delayMs: 300 });
    const started = Date.now();
    const delayed = await towns();
    const delayedMs = Date.now() - started;
    const startedAgain = Date.now();
    await towns();
    expect(delayed.status).toBe(200);
    // The bound is 20 ms under the planted 300, so small rounding in timers or the clock does not
    // fail the test.
    expect(delayedMs).toBeGreaterThanOrEqual(280);
    // A quick second answer shows that the delay was spent with its single use.
    expect(Date.now() - startedAgain).toBeLessThan(280);
  });

  test('a delay with a status waits and then fails', async () => {
    // The status stops the rule from counting as a pure delay, so the fault carries both the wait
    // and an answer.
    await control(server.url, '/fail', { path: '/api/v1/towns', count: 1, delayMs: 200, status: 504 });
    const started = Date.now();
    const answer = await towns();
    expect(answer.status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });

  test('a body without a status stubs a successful answer', async () => {
    // No count is given, so the rule serves one request. A body without a status is a stub and
    // gets 200.
    await control(server.url, '/fail', {
      path: '/api/v1/terms',
      body: { data: { descriptionAr: '<p>x</p>' } },
    });
    const answer = await api(server.url, 'GET', '/terms');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ data: { descriptionAr: '<p>x</p>' } });
  });

  test('after handling: the change lands, then the answer is the planted failure', async () => {
    const token = await signIn(server.url, SEED_MOBILES.shop);
    // No status is planted either, but with afterHandling a body no longer counts as a stub, so
    // the replacing answer is a 500.
    await control(server.url, '/fail', {
      path: '/api/v1/profile',
      method: 'PUT',
      afterHandling: true,
      body: { message: 'انقطع الاتصال' },
    });
    // The request accepts compressed answers, so the replacement must still arrive as readable
    // JSON when the handled answer could have been encoded.
    const put = await api(server.url, 'PUT', '/profile', {
      token,
      body: { isActive: false },
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect([put.status, put.json]).toEqual([500, { message: 'انقطع الاتصال' }]);
    // Reads the change back through another path. Rules match a path exactly, so one for
    // /api/v1/profile does not catch /api/v1/profile/profile-stats.
    const stats = await api(server.url, 'GET', '/profile/profile-stats', { token });
    expect(at(stats.json, 'data', 'profile', 'data', 'isActive')).toBe(false);
    // One use only: the next request is answered as handled.
    const again = await api(server.url, 'PUT', '/profile', { token, body: { isActive: true } });
    expect(again.status).toBe(200);
  });

  test('a rule for one method leaves the other methods and other paths alone', async () => {
    const token = await signIn(server.url, SEED_MOBILES.shop);
    // The method is given in lower case on purpose: FailRules.add stores it in upper case, and
    // without that the rule would not match a PUT.
    await control(server.url, '/fail', { path: '/api/v1/profile', method: 'put', count: 1, status: 500 });
    // The GET comes before the PUT and must not use up the single count, or the PUT below would
    // succeed.
    expect((await api(server.url, 'GET', '/profile', { token })).status).toBe(200);
    expect((await towns()).status).toBe(200);
    const put = await api(server.url, 'PUT', '/profile', { token, body: { isActive: false } });
    expect(put.status).toBe(500);
    // The failed change was never applied.
    const stats = await api(server.url, 'GET', '/profile/profile-stats', { token });
    expect(at(stats.json, 'data', 'profile', 'data', 'isActive')).toBe(true);
  });

  test('the query string does not hide a request from its rule', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    // The rule names the bare path and take compares paths for equality, so the query has to be
    // gone from the request's path before the lookup.
    await control(server.url, '/fail', { path: '/api/v1/addresses', method: 'GET', status: 500 });
    expect((await api(server.url, 'GET', '/addresses?fcmToken=abc', { token })).status).toBe(500);
  });

  // Each rule breaks one check in readFailRule: the required path, its leading slash, or the
  // inclusive ranges for count (from 1), status (100 to 599) and delay (from 0).
  test.each([
    ['no path', { count: 1 }],
    ['a path without a leading slash', { path: 'api/v1/towns' }],
    ['a count of zero', { path: '/api/v1/towns', count: 0 }],
    ['a status out of range', { path: '/api/v1/towns', status: 1000 }],
    ['a negative delay', { path: '/api/v1/towns', delayMs: -5 }],
  ])('refuses a rule with %s', async (_, rule) => {
    const answer = await control(server.url, '/fail', rule);
    expect(answer.status).toBe(400);
    expect(typeof at(answer.json, 'message')).toBe('string');
    // The rule is read in full before it is added, so a refused one leaves nothing planted.
    expect((await towns()).status).toBe(200);
  });
});

describe('reset and state', () => {
  test('reset restores the seed, drops tokens and clears planted failures', async () => {
    // The token is taken before the reset, so the 401 below shows that the reset ended a session
    // that had been working.
    const token = await signIn(server.url, SEED_MOBILES.shop);
    await api(server.url, 'PUT', '/profile', { token, body: { isActive: false, name: 'اسم جديد' } });
    // Five uses are planted and none is spent before the reset, so the 200 afterwards cannot come
    // from a rule that ran out.
    await control(server.url, '/fail', { path: '/api/v1/towns', count: 5, status: 500 });

    await control(server.url, '/reset');

    expect((await api(server.url, 'GET', '/profile', { token })).status).toBe(401);
    expect((await towns()).status).toBe(200);
    // The old token is dead, so reading the restored profile needs a new sign-in. The seed account
    // itself must still exist for that.
    const fresh = await signIn(server.url, SEED_MOBILES.shop);
    const profile = await api(server.url, 'GET', '/profile', { token: fresh });
    expect(at(profile.json, 'data', 'name')).toBe('مطعم بيت الشام');
    expect(at(profile.json, 'data', 'isActive')).toBe(true);
  });

  test('reset forgets accounts made since the seed', async () => {
    // Has to pass isEgyptianMobile: 015 followed by eight digits.
    const mobile = '01500000004';
    await api(server.url, 'POST', '/auth/signup', { body: { mobile } });
    await api(server.url, 'POST', '/auth/verify-phone', { body: { mobile, code: FIXED_OTP } });
    // The town is looked up from the server's own list, which must hold at least four entries for
    // index 3 to work.
    const townsList = at((await towns()).json, 'data') as { _id: string }[];
    await api(server.url, 'POST', '/auth/complete-profile', {
      body: {
        name: 'نور',
        mobile,
        addressLabel: 'شارع 1',
        fullAddress: 'الزمالك - شارع 1 - 3',
        town: townsList[3]._id,
      },
    });
    await control(server.url, '/reset');
    // The same mobile signs up again. It would be reported as registered if the account completed
    // above had outlived the reset.
    const signup = await api(server.url, 'POST', '/auth/signup', { body: { mobile } });
    expect(at(signup.json, 'metadata', 'isRegistered')).toBe(false);
  });

  test('state reports the last code issued and the users with their availability', async () => {
    // The mobile already belongs to a seeded agent, so the code issued is for signing in, which is
    // the purpose checked below.
    await api(server.url, 'POST', '/auth/signup', { body: { mobile: SEED_MOBILES.deliveryAgent } });
    const state = await call(server.url, 'GET', '/__control/state');
    expect(at(state.json, 'data', 'lastOtp')).toMatchObject({
      purpose: 'sign-in',
      mobile: SEED_MOBILES.deliveryAgent,
      code: FIXED_OTP,
    });
    // The availability is null for users who are not partners, hence the nullable type. The agent
    // is a partner, seeded as unavailable.
    const users = at(state.json, 'data', 'users') as {
      mobile: string;
      role: string;
      isActive: boolean | null;
    }[];
    expect(users.find((user) => user.mobile === SEED_MOBILES.deliveryAgent)).toMatchObject({
      role: 'delivery-agent',
      isActive: false,
    });
  });
});

describe('two servers', () => {
  test('keep their own state', async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const other = await startServer({ port: 0, quiet: true });
    try {
      await control(other.url, '/fail', { path: '/api/v1/towns', count: 1, status: 500 });
      // The rule was planted on the other server. If rules were shared between servers, this
      // request would take the failure and the next one would succeed.
      expect((await towns()).status).toBe(200);
      expect((await api(other.url, 'GET', '/towns')).status).toBe(500);
      expect(other.port).not.toBe(server.port);
    } finally {
      // Closes the second server even when an assertion fails, so it does not stay listening after
      // the test.
      await other.close();
    }
  });
});
