/*
 * Runs `HomeRepoImpl` against the `standIn` server to pin down when a prefetched home answer is
 * used and when a new request goes out. The user's name in the answer tells which request it came
 * from.
 */
import { describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES } from '../../../../../dev-server/seed';
import { memorySession, signInWith } from '../../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { HomeRepoImpl, prefetchKeepMs } from './home_repo_impl';

const standIn = useStandIn();

// The first answer to "/home" is a marked stub; every later one is the stand-in's own.
const early = { data: { user: { data: { name: 'جواب مبكر' } } } };
/**
 * Folds both outcomes to one string, so a test can compare a failure's message as easily as a
 * name.
 */
const nameOf = async (repo: HomeRepoImpl) =>
  (await repo.getHome()).fold(
    (error) => error.message,
    (home) => home.data?.user?.data?.name,
  );

async function repoFor(mobile: string, session: () => string) {
  const signedIn = await memorySession();
  await signInWith(signedIn, await standIn.signIn(mobile));
  const http = httpClientFor(standIn.apiBase, signedIn);
  return new HomeRepoImpl(http, () => 'device-token', session);
}

describe('the home data asked for ahead', () => {
  // Taking the answer empties the slot, so the second load has to send its own request and gets
  // the seeded name.
  test('the next load takes it, once; the one after asks again', async () => {
    const repo = await repoFor(SEED_MOBILES.customer, () => 'a');
    await standIn.fail({ path: '/api/v1/home', body: early });
    repo.prefetchHome();
    expect(await nameOf(repo)).toBe('جواب مبكر');
    expect(await nameOf(repo)).toBe('أحمد محمود');
  });

  // Each row spoils one condition only. The limit is inclusive: an answer 10,000 ms old is still
  // taken, one of 10,001 ms is not.
  test.each([
    ['another session', () => 0, 'b'],
    ['an answer older than it may be', () => prefetchKeepMs + 1, 'a'],
  ])('%s asks again', async (_, later, sessionThen) => {
    let session = 'a';
    const repo = await repoFor(SEED_MOBILES.customer, () => session);
    await standIn.fail({ path: '/api/v1/home', body: early });
    // The clock is held still, so the answer's age is exactly the one under test.
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    // The time and session are recorded during this call, so both may be changed right after it.
    repo.prefetchHome();
    clock.mockReturnValue(now + later());
    session = sessionThen;
    expect(await nameOf(repo)).toBe('أحمد محمود');
  });

  // A failure is kept like any other answer: the load hands it over and does not retry.
  test('a failed answer asked for ahead is the failure of the load that takes it', async () => {
    const repo = await repoFor(SEED_MOBILES.customer, () => 'a');
    await standIn.fail({ path: '/api/v1/home', status: 400, body: { message: 'تعذر' } });
    repo.prefetchHome();
    expect(await nameOf(repo)).toBe('تعذر');
  });
});

test('the addresses in the order received, a list under "data"', async () => {
  const repo = await repoFor(SEED_MOBILES.customer, () => 'a');
  const result = await repo.getAddress();
  expect(result.isRight && result.value.map((a) => a.addressLabel)).toEqual(['شارع 9', 'شارع عباس العقاد']);
  // A numeric `_id` makes decoding fail, which must arrive as a left and not as a rejected
  // promise.
  await standIn.fail({ path: '/api/v1/addresses', body: { data: [{ _id: 5 }] } });
  expect((await repo.getAddress()).isLeft).toBe(true);
});
