import { describe, expect, test } from 'vitest';
import { SEED_TICKET_IDS } from '../dev-server/messages_seed';
import { api, at } from '../dev-server/test_client';
import { expectNoAxeViolations } from './support/axe';
import { screenshot, standIn } from './support/harness';
import {
  bubble,
  bubbleTexts,
  dropConnection,
  open,
  phoneOf,
  roomHas,
  supportReplies,
  write,
} from './chat_steps';

const room = `support:chat:${SEED_TICKET_IDS.customer}`;

/**
 * The two waits prove different things: a bubble shows that the replies have loaded, the room
 * count that the live connection has joined. Without the second, a reply sent right away could go
 * out before the page listens. Tests that pass no locale match Arabic labels.
 */
async function customerInSupport(locale?: 'ar-EG' | 'en-US') {
  const customer = await phoneOf('customer', { locale });
  const chat = await open(customer.page, '/support_chat');
  await chat.locator('.chat-bubble').first().waitFor();
  await roomHas(room, 1);
  return { customer, chat };
}

/** The replies the server holds on the ticket, newest first, as the support team reads them. */
async function serverReplies(token: string): Promise<string[]> {
  // The path carries no ticket id, so the token decides whose ticket is read.
  const answer = await api((await standIn()).url, 'GET', '/tickets/profile', { token });
  // A null or undefined list becomes an empty one, so a caller comparing the first reply gets a
  // plain mismatch.
  return ((at(answer.json, 'data', 'replies', 'data') as { message: string }[]) ?? []).map((r) => r.message);
}

describe('support chat', () => {
  test('the user writes, the support team answers, live, each shown once', async () => {
    const { customer, chat } = await customerInSupport();
    await write(chat, 'طلبي اتأخر ساعة');
    // The server is asked only after the row says "sent"; while the request is still under way,
    // its newest reply could be an older one.
    await chat.locator('.chat-row.is-mine[data-status="sent"]', { hasText: 'طلبي اتأخر ساعة' }).waitFor();
    const token = JSON.parse((await customer.page.evaluate(() => localStorage.getItem('userData'))) ?? '{}')
      .metadata.accessToken as string;
    expect((await serverReplies(token))[0]).toBe('طلبي اتأخر ساعة');

    // The answer goes out after the user's message is confirmed, which fixes the order the last
    // two bubbles are compared in.
    await supportReplies('نعتذر، جاري التواصل مع المتجر');
    const answer = bubble(chat, 'نعتذر، جاري التواصل مع المتجر');
    await answer.waitFor();
    expect(await answer.getAttribute('class')).toContain('is-theirs');
    await answer.getByText('الدعم الفني').waitFor();
    const texts = await bubbleTexts(chat);
    expect(texts.slice(-2)).toEqual(['طلبي اتأخر ساعة', 'نعتذر، جاري التواصل مع المتجر']);
    // The message would stand twice if the row drawn on sending and the server's copy of it were
    // not matched up.
    expect(texts.filter((t) => t === 'طلبي اتأخر ساعة')).toHaveLength(1);
    await screenshot(customer.page, 'support_chat_ar');
    expect(customer.pageErrors).toEqual([]);
  });

  test("a reply that comes while the user reads older ones shows on the newest button's badge", async () => {
    const { customer, chat } = await customerInSupport();
    const scroller = chat.locator('.chat-scroller');
    // Reaching the top loads an older batch, which makes the list long enough to rest well above
    // its end.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => chat.locator('.chat-bubble').count()).toBeGreaterThan(10);
    // The largest scroll offset is scrollHeight - clientHeight, so this rests 400 px above the
    // newest reply: with heights of 2000 and 600, at 1000 rather than 1400.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
    await supportReplies('هل ما زلت هنا؟');
    const badge = chat.locator('.chat-newest-badge');
    await badge.waitFor();
    expect(await badge.textContent()).toBe('1');
    await screenshot(customer.page, 'support_chat_ar_unread');
    await chat.getByRole('button', { name: 'الانتقال إلى أحدث رسالة' }).click();
    await badge.waitFor({ state: 'detached' });
    // The glide ends at the newest reply.
    await expect
      .poll(() => scroller.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
      .toBeLessThanOrEqual(1);
    await bubble(chat, 'هل ما زلت هنا؟').waitFor();
  });

  test('older replies load on scrolling up, 10 at a time, down to the first', async () => {
    const { chat } = await customerInSupport();
    expect(await chat.locator('.chat-bubble').count()).toBe(10);
    const scroller = chat.locator('.chat-scroller');
    // The ticket holds 23 replies: 10 at first, then 10 more, then the last 3. Each poll sees its
    // batch land before the next scroll to the top asks for another.
    for (const count of [20, 23]) {
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(() => chat.locator('.chat-bubble').count()).toBe(count);
    }
    expect((await bubbleTexts(chat))[0]).toBe('مرحباً، عندي مشكلة في طلب سابق');
  });

  test('a failed older batch shows a retry above the oldest, and asks again only when told', async () => {
    const { customer, chat } = await customerInSupport();
    const path = `/api/v1/replies/scroll/${SEED_TICKET_IDS.customer}`;
    // Queued after the first ten replies are shown, so the one failure is met by the older batch.
    await customer.control.fail({
      path,
      method: 'GET',
      status: 400,
      count: 1,
      body: { message: 'تعذر التحميل' },
    });
    const scroller = chat.locator('.chat-scroller');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const retry = chat.locator('.chat-older-retry');
    await retry.waitFor();
    await screenshot(customer.page, 'support_chat_ar_older_failed');
    // The single failure is already spent, so a request made without the user's press would have
    // succeeded and raised the count to 20.
    expect(await chat.locator('.chat-bubble').count()).toBe(10);
    await retry.click();
    await expect.poll(() => chat.locator('.chat-bubble').count()).toBe(20);
  });

  test('a failed send shows a retry; the retry sends it once and leaves what was typed since', async () => {
    const { customer, chat } = await customerInSupport();
    await customer.control.fail({ path: '/api/v1/replies', method: 'POST', status: 503, count: 1 });
    await write(chat, 'ممكن حد يرد؟');
    const failed = chat.locator('.chat-row[data-status="failed"]', { hasText: 'ممكن حد يرد؟' });
    await failed.waitFor();
    // Typed between the failure and the retry: the retry has to send the failed row's own text and
    // leave the input alone.
    await chat.locator('.chat-input').fill('مسودة');
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // Looked up afresh, because the `failed` locator stops matching once the row's status changes.
    await chat.locator('.chat-row[data-status="sent"]', { hasText: 'ممكن حد يرد؟' }).waitFor();
    expect(await chat.locator('.chat-input').inputValue()).toBe('مسودة');
    expect((await bubbleTexts(chat)).filter((t) => t === 'ممكن حد يرد؟')).toHaveLength(1);
  });

  test('a dropped and restored connection keeps the answers coming', async () => {
    const { chat } = await customerInSupport();
    const dot = chat.locator('.chat-connection-dot');
    await dropConnection('customer');
    await dot.and(chat.locator('[data-connected="0"]')).waitFor();
    // Sent once the dot shows 0, so the page has to pick this reply up around the reconnection.
    await supportReplies('رد أثناء الانقطاع');
    await dot.and(chat.locator('[data-connected="1"]')).waitFor();
    await bubble(chat, 'رد أثناء الانقطاع').waitFor();
    // The room must have its member back before the next reply can come live; a count of exactly
    // one also rules out a lingering old connection.
    await roomHas(room, 1);
    await supportReplies('رد بعد الرجوع');
    await bubble(chat, 'رد بعد الرجوع').waitFor();
  });

  test.each([
    ['ar-EG', 'Arabic', 'الدعم الفني', 'اكتب رسالتك...'],
    ['en-US', 'English', 'Technical support', 'Write your message...'],
  ] as const)('is accessible in %s', async (locale, language, title, hint) => {
    const { customer, chat } = await customerInSupport(locale);
    await chat.getByRole('heading', { name: title }).waitFor();
    await chat.getByRole('textbox', { name: hint }).waitFor();
    await expectNoAxeViolations(customer.page, `support chat, ${language}`);
    await screenshot(customer.page, `support_chat_${locale}`);
  });

  test.each(['ar-EG', 'en-US'] as const)('a new ticket greets the user with tips (%s)', async (locale) => {
    // `customerInSupport` would not do here, since it waits for a bubble and this user is greeted
    // with tips.
    const user = await phoneOf('shop', { locale });
    const chat = await open(user.page, '/support_chat');
    await chat.locator('.support-tips').waitFor();
    await expectNoAxeViolations(user.page, `support chat welcome, ${locale}`);
    await screenshot(user.page, `support_chat_${locale}_welcome`);
  });

  test.each(['ar-EG', 'en-US'] as const)(
    'shows its loader, then why a load failed; the retry loads the ticket (%s)',
    async (locale) => {
      // The failure is handed over before the chat opens, because opening it starts the load. The
      // 1500 ms delay keeps the loader up long enough to be found and captured.
      const customer = await phoneOf('customer', {
        locale,
        fail: [
          {
            path: '/api/v1/tickets/profile',
            method: 'GET',
            status: 404,
            count: 1,
            delayMs: 1500,
            body: { message: 'No ticket' },
          },
        ],
      });
      const chat = await open(customer.page, '/support_chat');
      await chat
        .getByRole('progressbar', { name: locale === 'en-US' ? 'Technical support' : 'الدعم الفني' })
        .waitFor();
      await screenshot(customer.page, `support_chat_${locale}_loading`);
      // This text comes from the answer's body, so it is the same in both languages.
      await chat.getByText('No ticket').waitFor();
      await expectNoAxeViolations(customer.page, `support chat error, ${locale}`);
      await screenshot(customer.page, `support_chat_${locale}_error`);
      await chat.getByRole('button', { name: locale === 'en-US' ? 'Retry' : 'إعادة المحاولة' }).click();
      await chat.locator('.chat-bubble').first().waitFor();
    },
  );
});
