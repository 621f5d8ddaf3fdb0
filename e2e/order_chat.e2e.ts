/*
 * Tests an order's chat, often with two phones at once: a customer and the delivery agent on the
 * same order. Each phone is its own app session, and messages pass between them through the
 * server's room for that order. The shared setup returns only when both are in the room and have
 * drawn their first messages, so anything written afterwards should arrive live. The remaining
 * tests use one phone to cover older messages, loading, empty and error states, and a user outside
 * the chat.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { expectNoAxeViolations } from './support/axe';
import { screenshot } from './support/harness';
import { bubble, bubbleTexts, dropConnection, open, phoneOf, roomHas, write } from './chat_steps';

const orderId = SEED_ORDER_IDS.customerShipped;
/**
 * The server's name for this order's room. It must be built from the same id as the chats opened
 * below, or the waits for two members would look at a different room.
 */
const room = `order:chat:${orderId}`;

/** The customer's and the agent's phones, both on the order's chat, both in its room. */
async function bothInChat() {
  const customer = await phoneOf('customer');
  const agent = await phoneOf('deliveryAgent');
  const customerChat = await open(customer.page, '/chat', { orderId });
  const agentChat = await open(agent.page, '/chat', { orderId });
  // Having the screen open is not enough: a message sent before the other side has joined would
  // not reach it live, and the tests would depend on timing.
  await roomHas(room, 2);
  await customerChat.locator('.chat-bubble').first().waitFor();
  await agentChat.locator('.chat-bubble').first().waitFor();
  return { customer, agent, customerChat, agentChat };
}

describe('the order chat between a customer and the delivery agent', () => {
  test('each sees what the other writes, live, once, on the right side', async () => {
    const { customer, agent, customerChat, agentChat } = await bothInChat();
    await write(customerChat, 'أنا نازل دلوقتي');
    await bubble(agentChat, 'أنا نازل دلوقتي').waitFor();
    await write(agentChat, 'تمام، مستنيك تحت');
    await bubble(customerChat, 'تمام، مستنيك تحت').waitFor();

    // Sides depend on who is looking. The same text is "mine" on the customer's phone and "theirs"
    // on the agent's.
    expect(await bubble(customerChat, 'أنا نازل دلوقتي').getAttribute('class')).toContain('is-mine');
    expect(await bubble(agentChat, 'أنا نازل دلوقتي').getAttribute('class')).toContain('is-theirs');
    expect(await bubble(customerChat, 'تمام، مستنيك تحت').getAttribute('class')).toContain('is-theirs');
    const [mine, theirs] = [await bubbleTexts(customerChat), await bubbleTexts(agentChat)];
    // Only the last two are compared, since the seeded conversation comes before them. Both phones
    // must show the same order.
    expect(mine.slice(-2)).toEqual(['أنا نازل دلوقتي', 'تمام، مستنيك تحت']);
    expect(theirs.slice(-2)).toEqual(['أنا نازل دلوقتي', 'تمام، مستنيك تحت']);
    // The writer must see one bubble, even though the message is both drawn locally and delivered
    // through the chat.
    expect(mine.filter((t) => t === 'أنا نازل دلوقتي')).toHaveLength(1);
    // The count matches all the texts, so the sent status is expected on received and seeded
    // messages as well as on the customer's own.
    expect(await customerChat.locator('[data-status="sent"]').count()).toBe(mine.length);
    // A server text is shown as text, never as markup.
    await write(agentChat, '<b>عريض</b><img src=x>');
    await bubble(customerChat, '<b>عريض</b><img src=x>').waitFor();
    expect(await customerChat.locator('.chat-bubble b, .chat-bubble img').count()).toBe(0);
    await screenshot(customer.page, 'order_chat_ar_customer');
    await screenshot(agent.page, 'order_chat_ar_agent');
    expect([...customer.pageErrors, ...agent.pageErrors]).toEqual([]);
  });

  test('a dropped and restored connection keeps messages flowing, what was written meanwhile included', async () => {
    const { agent, customerChat, agentChat } = await bothInChat();
    const dot = agentChat.locator('.chat-connection-dot');
    await dropConnection('deliveryAgent');
    // Both locators must match the same element, so this waits for the agent's own dot to turn to
    // disconnected. Writing earlier could still reach the agent live and prove nothing about
    // catching up.
    await dot.and(agent.page.locator('[data-connected="0"]')).waitFor();
    await write(customerChat, 'كتبتها وانت مش متصل');
    await customerChat.locator('.chat-row[data-status="sent"]', { hasText: 'كتبتها وانت مش متصل' }).waitFor();
    await screenshot(agent.page, 'order_chat_ar_disconnected');
    // Nothing in the test reconnects the agent; the app has to do so by itself.
    await dot.and(agent.page.locator('[data-connected="1"]')).waitFor();
    await bubble(agentChat, 'كتبتها وانت مش متصل').waitFor();
    // Being connected again does not yet mean being back in the room. The next message is meant to
    // arrive live, so it waits for both members.
    await roomHas(room, 2);
    await write(customerChat, 'ودي بعد ما رجعت');
    await bubble(agentChat, 'ودي بعد ما رجعت').waitFor();
    await write(agentChat, 'وصلت الاتنين');
    await bubble(customerChat, 'وصلت الاتنين').waitFor();
    // The message written during the gap must not be doubled when the agent catches up.
    expect((await bubbleTexts(agentChat)).filter((t) => t === 'كتبتها وانت مش متصل')).toHaveLength(1);
  });

  test('a failed send shows a retry; the retry sends it once', async () => {
    const { customer, customerChat, agentChat } = await bothInChat();
    // Limited to one POST, so loading the conversation is untouched and the retry goes through.
    await customer.control.fail({ path: '/api/v1/message', method: 'POST', status: 500, count: 1 });
    await write(customerChat, 'الرسالة دي هتفشل الأول');
    const failed = customerChat.locator('.chat-row[data-status="failed"]', {
      hasText: 'الرسالة دي هتفشل الأول',
    });
    await failed.waitFor();
    // The text is back in the field, which was left empty.
    expect(await customerChat.locator('.chat-input').inputValue()).toBe('الرسالة دي هتفشل الأول');
    await screenshot(customer.page, 'order_chat_ar_failed');
    // Emptied so that the retry has to take its text from the failed row and not from the input
    // field.
    await customerChat.locator('.chat-input').fill('');
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await customerChat
      .locator('.chat-row[data-status="sent"]', { hasText: 'الرسالة دي هتفشل الأول' })
      .waitFor();
    await bubble(agentChat, 'الرسالة دي هتفشل الأول').waitFor();
    // The failed row must become the sent one. A retry that added a new row would leave two
    // bubbles with this text on the customer's phone.
    expect((await bubbleTexts(customerChat)).filter((t) => t === 'الرسالة دي هتفشل الأول')).toHaveLength(1);
    expect((await bubbleTexts(agentChat)).filter((t) => t === 'الرسالة دي هتفشل الأول')).toHaveLength(1);
  });

  test('older messages load on scrolling up, above the oldest, where the view stays', async () => {
    const customer = await phoneOf('customer');
    const chat = await open(customer.page, '/chat', { orderId });
    await chat.locator('.chat-bubble').first().waitFor();
    expect(await chat.locator('.chat-bubble').count()).toBe(20);
    // The check below measures the distance to the bottom: with a content height of 2000, a
    // visible height of 600 and a scroll position of 1400 it is 0. It is rounded because scroll
    // positions can be fractions of a pixel.
    const scroller = chat.locator('.chat-scroller');
    // Opens at the newest end.
    expect(
      await scroller.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)),
    ).toBe(0);
    // A message from the first 20, used as a landmark: it must still be in place after older ones
    // are inserted above it.
    const anchor = chat.locator('.chat-bubble', { hasText: 'الفلوس كاش صح؟' });
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Reaching the top loads the 7 older messages, which makes 27 with the first 20.
    await expect.poll(() => chat.locator('.chat-bubble').count()).toBe(27);
    const texts = await bubbleTexts(chat);
    expect(texts[0]).toBe('السلام عليكم، الطلب هيتأخر كتير؟');
    expect(texts.at(-1)).toBe('اتفضل الطلب، بالهنا والشفا');
    // What the user was reading did not jump away.
    await expect.poll(() => anchor.isVisible()).toBe(true);
    // Scrolls up again because the view stayed at the landmark, and the picture is meant to show
    // the oldest messages.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await screenshot(customer.page, 'order_chat_ar_oldest');
  });

  test.each([
    ['ar-EG', 'Arabic', 'المحادثة', 'إرسال'],
    ['en-US', 'English', 'Chat', 'Send'],
  ] as const)('is accessible in %s', async (locale, language, title, send) => {
    const customer = await phoneOf('customer', { locale });
    const chat = await open(customer.page, '/chat', { orderId });
    await chat.locator('.chat-bubble').first().waitFor();
    await chat.getByRole('heading', { name: title }).waitFor();
    await chat.getByRole('button', { name: send }).waitFor();
    await expectNoAxeViolations(customer.page, `order chat, ${language}`);
    await screenshot(customer.page, `order_chat_${locale}`);
  });

  test.each([
    ['ar-EG', 'لا توجد رسائل بعد'],
    ['en-US', 'No messages yet'],
  ] as const)(
    'an empty chat invites the first message (%s); it then replaces the invitation',
    async (locale, empty) => {
      const customer = await phoneOf('customer', { locale });
      // This order has no messages in the seed, unlike the one used by the other tests.
      const chat = await open(customer.page, '/chat', { orderId: SEED_ORDER_IDS.customerPendingCarried });
      await chat.getByText(empty).waitFor();
      await expectNoAxeViolations(customer.page, `empty order chat, ${locale}`);
      await screenshot(customer.page, `order_chat_${locale}_empty`);
      await write(chat, 'أول رسالة');
      await chat.locator('.chat-row[data-status="sent"]', { hasText: 'أول رسالة' }).waitFor();
      // Checked once the first message is sent, when the invitation must be gone and not merely
      // pushed aside.
      expect(await chat.getByText(empty).count()).toBe(0);
    },
  );

  test('shows its loader until the newest messages come', async () => {
    // The entry has no status or body, so the real messages arrive, just 1.5 seconds late. That
    // leaves time to see and capture the loader.
    const customer = await phoneOf('customer', {
      fail: [{ path: `/api/v1/message/${orderId}`, method: 'GET', count: 1, delayMs: 1500 }],
    });
    const chat = await open(customer.page, '/chat', { orderId });
    await chat.getByRole('progressbar', { name: 'المحادثة' }).waitFor();
    await screenshot(customer.page, 'order_chat_ar_loading');
    await chat.locator('.chat-bubble').first().waitFor();
    expect(await chat.getByRole('progressbar').count()).toBe(0);
  });

  test('without an order id it shows why, and its retry keeps it', async () => {
    const customer = await phoneOf('customer');
    const chat = await open(customer.page, '/chat');
    await chat.getByText('معرف الطلب غير متوفر').waitFor();
    await expectNoAxeViolations(customer.page, 'order chat error');
    await screenshot(customer.page, 'order_chat_ar_error');
    // A retry cannot supply the missing id, so the same message has to remain, with no endless
    // loader or empty chat in its place.
    await chat.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await chat.getByText('معرف الطلب غير متوفر').waitFor();
  });

  test('the shop, who is not in the chat, sees the error the server gives', async () => {
    const shop = await phoneOf('shop');
    const chat = await open(shop.page, '/chat', { orderId });
    await chat.locator('.chat-state-error').waitFor();
    // Without access to the conversation there must be no field to write in, either.
    expect(await chat.locator('.chat-input').count()).toBe(0);
  });
});
