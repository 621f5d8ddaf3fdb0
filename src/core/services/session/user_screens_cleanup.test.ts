/*
 * Checks which changes of the access token clear a user's notification banners and toasts. Each
 * test prepares a session, puts one banner and two toasts on screen with the cleanup already
 * listening, then changes the session and looks at what is left. The session's state when the
 * cleanup starts matters, since later tokens are compared with the one it found then.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { WebLocalNotifications } from '../../../platform/local_notifications/local_notifications.web';
import { blankSession, signInWith } from '../../../test_support/session';
import type { UserLocal } from '../../local_storage/user_local';
import { ToastCenter, ToastColors } from '../../utils/toast';
import { UserScreensCleanup } from './user_screens_cleanup';

const banners = () => document.querySelectorAll('.local-notification').length;

// Banners are counted in the whole document, so any left behind would add to the next test's
// count.
afterEach(() => document.body.replaceChildren());

/** What a signed-in user has on screen: a notification banner and two toasts, one of them waiting. */
async function withUserScreens(session: UserLocal) {
  const toasts = new ToastCenter();
  const notifications = new WebLocalNotifications();
  await notifications.init(() => {});
  const cleanup = new UserScreensCleanup(session, () => notifications.cancelAll(), toasts);
  cleanup.onInit();
  await notifications.show({ id: 1, title: 'طلب جديد', body: 'رقم 1001', payload: '{}' });
  toasts.showToast('تم إضافة المنتج إلى السلة بنجاح', ToastColors.success);
  toasts.showToast('تم تحديث الكمية بنجاح', ToastColors.success);
  return { toasts, cleanup };
}

describe("a user's banners and toasts go with the session", () => {
  // The last column says whether the step clears the screen. Only a user's token that changes
  // does: saving "token" over "token" is no change, and a guest token is kept apart from the
  // access token.
  test.each<[string, (session: UserLocal) => Promise<void> | void, boolean]>([
    ['a sign-out removes them', (s) => s.remove(), true],
    ['another user signed in removes them', (s) => signInWith(s, 'another'), true],
    ['the same user saved again keeps them', (s) => signInWith(s, 'token'), false],
    ['a new guest token keeps them', (s) => s.setGuestToken('guest'), false],
  ])('%s', async (_, step, cleared) => {
    const session = blankSession();
    await signInWith(session, 'token');
    const { toasts, cleanup } = await withUserScreens(session);
    await step(session);
    expect([banners(), toasts.toast.value?.text]).toEqual(
      cleared ? [0, undefined] : [1, 'تم إضافة المنتج إلى السلة بنجاح'],
    );
    // A toast shown after the end (the sign-in screen's, a deletion's) shows on its own.
    toasts.showToast('انتهت الجلسة', ToastColors.error);
    // After a clearing the queue is empty and the new toast shows at once. Otherwise it waits
    // behind the first one, which is still showing.
    expect(toasts.toast.value?.text).toBe(cleared ? 'انتهت الجلسة' : 'تم إضافة المنتج إلى السلة بنجاح');
    cleanup.close();
  });

  test("a guest's session that ends leaves the screen as it is", async () => {
    const session = blankSession();
    session.setGuestToken('guest');
    const { toasts, cleanup } = await withUserScreens(session);
    // The access token goes from empty to "token". With no user before it, this is a beginning and
    // not an end, so nothing is cleared.
    await signInWith(session, 'token');
    expect([banners(), toasts.toast.value?.text]).toEqual([1, 'تم إضافة المنتج إلى السلة بنجاح']);
    cleanup.close();
  });
});
