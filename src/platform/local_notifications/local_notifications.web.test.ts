/*
 * Checks the banners through the page itself: notifications are shown, clicked and counted as
 * elements. The cases rely on the Notification API being absent or not granted, which is what
 * sends `show` to a banner.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { WebLocalNotifications } from './local_notifications.web';

const banners = () => [...document.querySelectorAll<HTMLElement>('.local-notification')];
const note = (id: number, payload = `{"id":${id}}`) => ({
  id,
  title: `طلب ${id}`,
  body: 'جاري التحضير',
  payload,
});

// This also detaches the banner host; each test makes a new instance, which builds its own.
afterEach(() => document.body.replaceChildren());

describe('in-app banner when the browser may not notify', () => {
  test('a shown notification is a banner; tapping it reports its payload and removes it', async () => {
    const taps: (string | undefined)[] = [];
    const local = new WebLocalNotifications();
    await local.init((payload) => taps.push(payload));
    await local.show(note(1));
    // `textContent` joins title, body and the close sign with nothing between them.
    expect(banners().map((b) => b.textContent)).toEqual(['طلب 1جاري التحضير×']);
    banners()[0].click();
    expect(taps).toEqual(['{"id":1}']);
    expect(banners()).toEqual([]);
  });

  test('the close button removes a banner without a tap', async () => {
    const taps: (string | undefined)[] = [];
    const local = new WebLocalNotifications();
    await local.init((payload) => taps.push(payload));
    await local.show(note(1));
    // The button sits inside the banner, so an unstopped click would bubble up and count as a tap;
    // the empty `taps` shows it does not.
    banners()[0].querySelector('button')!.click();
    expect([banners().length, taps]).toEqual([0, []]);
  });

  test('at most three banners show, the newest last; cancelling removes them all', async () => {
    const local = new WebLocalNotifications();
    await local.init(() => {});
    // The fourth banner exceeds the limit of three and pushes out the first, leaving 2, 3 and 4.
    for (const id of [1, 2, 3, 4]) await local.show(note(id));
    expect(banners().map((b) => b.querySelector('.local-notification-title')?.textContent)).toEqual([
      'طلب 2',
      'طلب 3',
      'طلب 4',
    ]);
    await local.cancelAll();
    expect(banners()).toEqual([]);
  });
});
