import { describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES } from '../../../../../dev-server/seed';
import { ResponseMessage } from '../../../../core/services/remote/exception/response_message';
import { blankSession, signInWith } from '../../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { NotificationApiService } from './notification_api_service';

const standIn = useStandIn();

async function service() {
  const session = blankSession();
  const http = httpClientFor(standIn.apiBase, session);
  await signInWith(session, await standIn.signIn(SEED_MOBILES.customer));
  return { api: new NotificationApiService(http), send: vi.spyOn(http, 'send') };
}

describe('the notification service', () => {
  test('asks for a page by number, 20 a page', async () => {
    const { api, send } = await service();
    const page = await api.getNotifications(2);
    expect(send.mock.calls[0].slice(0, 3)).toEqual([
      '/notification',
      'get',
      { query: { page: '2', limit: '20' } },
    ]);
    // With 20 a page, 5 entries on page 2 mean that the seed holds 25 notifications for this
    // customer; changing the seed or the page size changes this number.
    expect(page.isRight && page.value.data?.length).toBe(5);
  });

  test.each<[string, unknown, number | string]>([
    ['a whole number is the count', { data: 3 }, 3],
    ['a count as text fails with the default text', { data: '3' }, ResponseMessage.DEFAULT],
  ])('the unread count: %s', async (_, body, expected) => {
    const { api } = await service();
    await standIn.fail({ path: '/api/v1/notification/un-read', method: 'GET', body });
    const count = await api.getUnreadCount();
    expect(
      count.fold<number | string>(
        (e) => e.message,
        (n) => n,
      ),
    ).toBe(expected);
  });

  test('a mark answered 2xx is done, even with a body that cannot be read', async () => {
    const { api } = await service();
    await standIn.fail({ path: '/api/v1/notification/mark-all-seen', method: 'PATCH', malformed: true });
    expect((await api.markAllNotificationsSeen()).isRight).toBe(true);
  });

  test('an id that makes no path sends nothing', async () => {
    const { api, send } = await service();
    expect((await api.markNotificationSeen('')).isLeft).toBe(true);
    // Checking only for a left value would not do, since a request refused by the server gives one
    // too.
    expect(send).not.toHaveBeenCalled();
  });
});
