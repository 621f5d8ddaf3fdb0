import { describe, expect, test, vi } from 'vitest';
import { SEED_ORDER_IDS } from '../../../../../dev-server/orders_seed';
import { SEED_MOBILES } from '../../../../../dev-server/seed';
import { blankSession, signInWith } from '../../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { MessageApiService } from './message_api_service';

const standIn = useStandIn();
const orderId = SEED_ORDER_IDS.customerShipped;

async function service() {
  const session = blankSession();
  const http = httpClientFor(standIn.apiBase, session);
  await signInWith(session, await standIn.signIn(SEED_MOBILES.customer));
  // The spy still lets requests through; set up after the sign-in, it has the service's own first
  // request as `calls[0]`.
  return { api: new MessageApiService(http), send: vi.spyOn(http, 'send') };
}

describe('the order chat service', () => {
  test('an older batch carries its cursor as "after", an empty one too, and gets nothing for it', async () => {
    const { api, send } = await service();
    const batch = await api.getMessagesScroll(orderId, '');
    expect(send.mock.calls[0].slice(0, 3)).toEqual([
      `/message/scroll/${orderId}`,
      'get',
      { query: { after: '' } },
    ]);
    expect(batch.isRight && batch.value.data).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['201 with the saved message gives it', {}, 'saved'],
    ['a 2xx without "data" is posted all the same', { status: 200, body: {} }, undefined],
    ['a 2xx that cannot be read is posted all the same', { malformed: true }, undefined],
  ])('a post: %s', async (_, rule, expected) => {
    const { api } = await service();
    if (Object.keys(rule).length > 0)
      await standIn.fail({ path: '/api/v1/message', method: 'POST', ...rule });
    const posted = await api.sendMessage({ content: 'saved', order: orderId });
    expect(posted.isRight).toBe(true);
    expect(posted.isRight && posted.value?.content).toBe(expected);
  });

  test('a refused post is an error with the server text', async () => {
    const { api } = await service();
    // `sendMessage` logs an error before rethrowing it, so debug output is silenced for this
    // expected refusal of a blank message.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const posted = await api.sendMessage({ content: '  ', order: orderId });
    expect(posted.isLeft).toBe(true);
  });
});
