// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { FIXED_OTP, NEW_MOBILES, SEED_MOBILES } from './seed';
import { useTestServer } from './test_server';
import { api, at, call, control, signIn } from './test_client';

/**
 * Tests and helpers read server.url at the moment of the request; nothing copies it while the test
 * tables are being built.
 */
const server = useTestServer();

/**
 * Hands back the whole answer, not just its JSON, so the customer test can check the status code
 * with the same helper.
 */
const stats = (token: string) => api(server.url, 'GET', '/profile/profile-stats', { token });
/**
 * Reads the switch through the statistics answer, so it works for shops and delivery agents; a
 * customer gets 403 there and has no such flag to read.
 */
const isActiveOf = async (token: string) =>
  at((await stats(token)).json, 'data', 'profile', 'data', 'isActive');

describe('role statistics', () => {
  // The two roles share the test but not the name of their amount: a shop reports totalAmount, a
  // delivery agent totalDeliveryFee. The third column picks the key that is checked under profits.
  test.each([
    ['shop', SEED_MOBILES.shop, 'totalAmount'],
    ['delivery agent', SEED_MOBILES.deliveryAgent, 'totalDeliveryFee'],
  ])('the %s gets whole counts that add up, and its profits', async (_, mobile, amountKey) => {
    const token = await signIn(server.url, mobile);
    const answer = await stats(token);
    expect(answer.status).toBe(200);
    const counts = at(answer.json, 'data', 'stats', 'ordersByStatus') as Record<string, number>;
    // Sorting takes key order out of the comparison, while toEqual on the full list fails on a
    // missing status as well as on an added one.
    expect(Object.keys(counts).sort()).toEqual([
      'cancelled',
      'completed',
      'pending',
      'processing',
      'shipped',
    ]);
    // The total must follow from the counts shown beside it: with 2 pending, 3 completed and 1
    // cancelled, totalOrders has to be 6.
    const sum = Object.values(counts).reduce((total, count) => total + count, 0);
    expect(at(answer.json, 'data', 'stats', 'totalOrders')).toBe(sum);
    expect(Object.values(counts).every(Number.isInteger)).toBe(true);
    // Both periods must carry the same three figures, because the answer builds "data" from the
    // current figures and "allTime" from its own set.
    for (const period of ['data', 'allTime']) {
      const profits = at(answer.json, 'data', 'profits', period) as Record<string, unknown>;
      expect(profits[amountKey]).toBeTypeOf('number');
      expect(profits.tuvoEarn).toBeTypeOf('number');
      expect(profits.totalEarnings).toBeTypeOf('number');
    }
    // toMatchObject lets the other profile fields vary; isActive is only checked for its type,
    // since the seeded value may be either.
    expect(at(answer.json, 'data', 'profile', 'data')).toMatchObject({
      mobile,
      isActive: expect.any(Boolean),
    });
  });

  // The role is refused outright with 403 instead of being answered with a row of zeros.
  test('a customer has no statistics', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    const answer = await stats(token);
    expect(answer.status).toBe(403);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
  });
});

describe('availability', () => {
  test.each([
    ['shop', SEED_MOBILES.shop],
    ['delivery agent', SEED_MOBILES.deliveryAgent],
  ])('the %s switch persists across sign-ins until a reset', async (_, mobile) => {
    const token = await signIn(server.url, mobile);
    const before = await isActiveOf(token);
    // Writes the opposite of what was just read, so the test holds whether the seed starts the
    // account as active or inactive.
    const put = await api(server.url, 'PUT', '/profile', { token, body: { isActive: !before } });
    expect(put.status).toBe(200);
    // A second sign-in gives another token; reading the flag through it shows that the switch is
    // kept with the account and not with the session.
    const again = await signIn(server.url, mobile);
    expect(await isActiveOf(again)).toBe(!before);
    await control(server.url, '/reset');
    // Signs in afresh after the reset instead of reusing an earlier token, then expects the value
    // from before the switch.
    expect(await isActiveOf(await signIn(server.url, mobile))).toBe(before);
  });

  // The two refusals have different causes: a customer has no switch to set (403), while a shop
  // may set it but must send a real boolean. The text 'false' is not converted and gives 400.
  test.each([
    ['a customer', SEED_MOBILES.customer, { isActive: false }, 403],
    ['a text flag', SEED_MOBILES.shop, { isActive: 'false' }, 400],
  ])('refuses %s', async (_, mobile, body, status) => {
    const token = await signIn(server.url, mobile);
    const answer = await api(server.url, 'PUT', '/profile', { token, body });
    expect(answer.status).toBe(status);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
  });
});

describe('profile update', () => {
  test('a new name comes back under data → data and without metadata', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    // The account's own number goes along with the name and is accepted, because it changes
    // nothing; a different number in the same request is refused, as a later test shows.
    const answer = await api(server.url, 'PUT', '/profile', {
      token,
      body: { name: 'أحمد محمود علي', mobile: SEED_MOBILES.customer },
    });
    expect(answer.status).toBe(200);
    expect(at(answer.json, 'metadata')).toBeUndefined();
    // The update nests the user one level deeper than the read does: data, data, name here, but
    // data, name in the GET that follows. That GET also proves the name was stored and not merely
    // echoed.
    expect(at(answer.json, 'data', 'data', 'name')).toBe('أحمد محمود علي');
    expect(at((await api(server.url, 'GET', '/profile', { token })).json, 'data', 'name')).toBe(
      'أحمد محمود علي',
    );
  });

  test('the default address can be moved to another of the own addresses only', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    const list = at((await api(server.url, 'GET', '/addresses', { token })).json, 'data') as {
      _id: string;
    }[];
    // Needs the seeded customer to hold at least two addresses; with a single one, reading _id of
    // undefined would throw here.
    const other = list[1]._id;
    await api(server.url, 'PUT', '/profile', { token, body: { defaultAddress: other } });
    const profile = await api(server.url, 'GET', '/profile', { token });
    expect(at(profile.json, 'data', 'defaultAddress', '_id')).toBe(other);

    // The same address id sent by another account gives 404, so the answer does not tell a foreign
    // address from one that does not exist.
    const stranger = await signIn(server.url, SEED_MOBILES.user);
    expect(
      (await api(server.url, 'PUT', '/profile', { token: stranger, body: { defaultAddress: other } })).status,
    ).toBe(404);
  });

  test('a different mobile is not taken without its code', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    // The refusal alone would not show that the number stayed, so the profile is read again
    // afterwards and must still hold the seeded mobile.
    const answer = await api(server.url, 'PUT', '/profile', { token, body: { mobile: NEW_MOBILES[1] } });
    expect(answer.status).toBe(400);
    expect(at((await api(server.url, 'GET', '/profile', { token })).json, 'data', 'mobile')).toBe(
      SEED_MOBILES.customer,
    );
  });
});

describe('phone change', () => {
  test('the new number is taken after its code, and signs in from then on', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    const request = await api(server.url, 'POST', '/profile/request-phone-update', {
      token,
      body: { mobile: NEW_MOBILES[1] },
    });
    expect(at(request.json, 'message')).toBeTypeOf('string');
    // The wrong code comes before the right one on purpose of order: the later success shows that
    // a failed try does not use up the pending code.
    const wrong = await api(server.url, 'POST', '/profile/verify-new-phone', {
      token,
      body: { code: '0000' },
    });
    expect(wrong.status).toBe(400);
    const right = await api(server.url, 'POST', '/profile/verify-new-phone', {
      token,
      body: { code: FIXED_OTP },
    });
    expect(right.status).toBe(200);
    expect(at(right.json, 'message')).toBeTypeOf('string');
    // Sign-up serves as a probe here: its isRegistered flag tells whether an account holds the
    // number, without creating one.
    expect(
      at(
        (await api(server.url, 'POST', '/auth/signup', { body: { mobile: NEW_MOBILES[1] } })).json,
        'metadata',
        'isRegistered',
      ),
    ).toBe(true);
    // The old number must be free again, which shows that the account moved to the new number and
    // was not copied.
    expect(
      at(
        (await api(server.url, 'POST', '/auth/signup', { body: { mobile: SEED_MOBILES.customer } })).json,
        'metadata',
        'isRegistered',
      ),
    ).toBe(false);
  });

  // A number held by someone else is a conflict (409); the caller's own number and a malformed one
  // are both plain bad requests (400).
  test.each([
    ['a number of another account', SEED_MOBILES.shop, 409],
    ['the own number', SEED_MOBILES.customer, 400],
    ['an invalid number', '0123', 400],
  ])('refuses %s', async (_, mobile, status) => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    const answer = await api(server.url, 'POST', '/profile/request-phone-update', {
      token,
      body: { mobile },
    });
    expect(answer.status).toBe(status);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
  });
});

describe('account deletion', () => {
  test('needs the requested code, then removes the account and its tokens', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    // The code itself is the right one, yet it gives 400 because no deletion has been requested;
    // the same code succeeds further down, after the request.
    const early = await call(server.url, 'DELETE', '/api/v1/profile/delete-account', {
      token,
      body: { code: FIXED_OTP },
    });
    expect(early.status).toBe(400);
    await api(server.url, 'POST', '/profile/delete-account-request', { token });
    // A wrong code after the request must leave both the account and the pending code in place, or
    // the next call could not succeed.
    const wrong = await api(server.url, 'DELETE', '/profile/delete-account', {
      token,
      body: { code: '1111' },
    });
    expect(wrong.status).toBe(400);
    const deleted = await api(server.url, 'DELETE', '/profile/delete-account', {
      token,
      body: { code: FIXED_OTP },
    });
    expect(deleted.status).toBe(200);
    expect(at(deleted.json, 'message')).toBeTypeOf('string');
    // The token that was valid a moment ago now gives 401, so deletion ends the sessions as well
    // as the account.
    expect((await api(server.url, 'GET', '/profile', { token })).status).toBe(401);
    // The number counts as unregistered again, so its owner could sign up anew.
    const signup = await api(server.url, 'POST', '/auth/signup', { body: { mobile: SEED_MOBILES.customer } });
    expect(at(signup.json, 'metadata', 'isRegistered')).toBe(false);
  });
});

describe('sign-out', () => {
  test('revokes only the token it was sent with', async () => {
    // Two sign-ins to one account give two tokens. After signing out with the first, it must
    // answer 401 while the second still answers 200.
    const first = await signIn(server.url, SEED_MOBILES.shop);
    const second = await signIn(server.url, SEED_MOBILES.shop);
    const answer = await api(server.url, 'POST', '/profile/logout', { token: first });
    expect(answer.status).toBe(200);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
    expect((await api(server.url, 'GET', '/profile', { token: first })).status).toBe(401);
    expect((await api(server.url, 'GET', '/profile', { token: second })).status).toBe(200);
  });
});

describe('addresses', () => {
  test('add, edit by id and list, with the push token remembered', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customerWithoutAddress);
    // The test uses the first and the fifth town, so the list needs at least five entries.
    const towns = at((await api(server.url, 'GET', '/towns')).json, 'data') as { _id: string }[];
    const added = await api(server.url, 'POST', '/addresses', {
      token,
      body: {
        addressLabel: 'شارع 9',
        fullAddress: 'المعادي - شارع 9 - 4',
        location: [30, 31],
        town: towns[0]._id,
        isDefault: true,
      },
    });
    expect(added.status).toBe(201);
    const id = at(added.json, 'data', '_id') as string;
    // Sends no location, which an edit may leave out, and isDefault false, which matters for the
    // default check further down.
    const edited = await api(server.url, 'PATCH', `/addresses/${id}`, {
      token,
      body: {
        addressLabel: 'شارع 10',
        fullAddress: 'الدقي - شارع 10 - 4',
        town: towns[4]._id,
        isDefault: false,
      },
    });
    expect(at(edited.json, 'data')).toMatchObject({
      _id: id,
      addressLabel: 'شارع 10',
      town: { _id: towns[4]._id },
    });

    const list = await api(server.url, 'GET', '/addresses?fcmToken=push-token-1', { token });
    // Comparing the whole list with one edited entry shows that the edit replaced the address in
    // place and did not add a second one.
    expect(at(list.json, 'data')).toEqual([at(edited.json, 'data')]);
    const profile = await api(server.url, 'GET', '/profile', { token });
    // Still the default although the edit said isDefault false: the route acts on true alone, so
    // the flag cannot leave the user without a default.
    expect(at(profile.json, 'data', 'defaultAddress', '_id')).toBe(id);
    // The push token is not part of the profile JSON, so it is read from the control state
    // instead.
    const state = await call(server.url, 'GET', '/__control/state');
    const users = at(state.json, 'data', 'users') as { mobile: string; fcmToken: string | null }[];
    expect(users.find((user) => user.mobile === SEED_MOBILES.customerWithoutAddress)?.fcmToken).toBe(
      'push-token-1',
    );
  });

  test("another user's address cannot be edited", async () => {
    const owner = await signIn(server.url, SEED_MOBILES.customer);
    // The path step '0' picks the first element of the array under data.
    const id = at(
      (await api(server.url, 'GET', '/addresses', { token: owner })).json,
      'data',
      '0',
      '_id',
    ) as string;
    const stranger = await signIn(server.url, SEED_MOBILES.user);
    const answer = await api(server.url, 'PATCH', `/addresses/${id}`, {
      token: stranger,
      body: { addressLabel: 'x y' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('static pages', () => {
  test.each(['terms', 'privacy'])('"%s" carries Arabic and English HTML', async (key) => {
    const answer = await api(server.url, 'GET', `/${key}`);
    expect(answer.status).toBe(200);
    // The pattern is not anchored, so one heading of Arabic letters and spaces anywhere in the
    // text is enough; the English check works the same way with Latin letters.
    expect(at(answer.json, 'data', 'descriptionAr')).toMatch(/<h2>[\u0600-\u06FF ]+<\/h2>/);
    expect(at(answer.json, 'data', 'descriptionEn')).toMatch(/<h2>[A-Za-z ]+<\/h2>/);
  });
});
