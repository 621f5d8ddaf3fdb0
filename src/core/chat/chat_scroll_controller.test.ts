/*
 * Tests the glide of a chat list to offset 0 with a fake viewport and a clock moved by hand. The
 * cases cover arrival, interruption by the user and a missing list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeViewport } from '../../test_support/chat_viewport';
import { ChatScrollController } from './chat_scroll_controller';

// The glide reads both the clock and scheduled frames, so both have to be under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the glide to the newest end', () => {
  test('eases out to offset 0 in 300 ms and says it got there', async () => {
    const scroll = new ChatScrollController();
    const view = fakeViewport(scroll);
    view.scrollTo(600, 1000);
    let arrived: boolean | undefined;
    void scroll.animateToNewest(300).then((a) => (arrived = a));
    await vi.advanceTimersByTimeAsync(150);
    // An ease-out has covered more than half the way at half the time.
    expect(view.offset).toBeLessThan(300);
    expect(view.offset).toBeGreaterThan(0);
    // Brings the total to 350 ms, past the end of the 300 ms glide.
    await vi.advanceTimersByTimeAsync(200);
    expect([view.offset, arrived]).toEqual([0, true]);
  });

  test("the user's own scroll ends it where the user is, not at the newest end", async () => {
    const scroll = new ChatScrollController();
    const view = fakeViewport(scroll);
    view.scrollTo(600, 1000);
    let arrived: boolean | undefined;
    void scroll.animateToNewest(300).then((a) => (arrived = a));
    await vi.advanceTimersByTimeAsync(50);
    // Counts as the user's move, which cancels the next frame and resolves the promise to false.
    view.scrollTo(900);
    await vi.advanceTimersByTimeAsync(400);
    expect([view.offset, arrived]).toEqual([900, false]);
  });

  test('without a list on screen nothing moves', async () => {
    await expect(new ChatScrollController().animateToNewest(300)).resolves.toBe(false);
  });
});
