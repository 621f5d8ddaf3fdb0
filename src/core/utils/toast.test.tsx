/*
 * Runs the toast queue and the bottom toast on fake timers, so that showing, fading and replacing
 * can be checked at exact milliseconds. Most queue tests use a ToastCenter of their own; the
 * showToast tests go through the shared toastCenter and the rendered ToastHost, and must leave
 * that shared one idle.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Lang } from '../local_storage/lang_locale';
import { showErrorSnackbar, showToast, toastCenter, ToastCenter, ToastColors } from './toast';
import { ToastHost } from './toast_host';
import { colors } from '../../config/theme/colors';

/**
 * Text and phase in one string, so that a single comparison covers both.
 */
const seen = (center: ToastCenter) => {
  const t = center.toast.value;
  return t ? `${t.text}${t.fading ? ' (fading)' : ''}` : 'none';
};

describe('the toast queue', () => {
  let center: ToastCenter;
  beforeEach(() => {
    // The fake clock must be in place before a toast is shown, since showing one sets its timer at
    // once.
    vi.useFakeTimers();
    center = new ToastCenter();
  });
  afterEach(() => vi.useRealTimers());

  test('toasts asked for in a row show one after another, each 2 s then a 350 ms fade', () => {
    center.showToast('one', ToastColors.success);
    center.showToast('two', ToastColors.error);
    center.showToast('three', ToastColors.success);
    // Each toast takes 2000 + 350 = 2350 ms, so the second starts at 2350 and the third at 4700.
    // The queue is empty at 7050.
    const timeline: [number, string][] = [
      [0, 'one'],
      [1999, 'one'],
      [2000, 'one (fading)'],
      [2349, 'one (fading)'],
      [2350, 'two'],
      [4349, 'two'],
      [4350, 'two (fading)'],
      [4700, 'three'],
      [6700, 'three (fading)'],
      [7050, 'none'],
    ];
    let now = 0;
    for (const [at, expected] of timeline) {
      // The timeline holds absolute times while the clock moves by steps, so only the difference
      // is advanced.
      vi.advanceTimersByTime(at - now);
      now = at;
      expect([at, seen(center)]).toEqual([at, expected]);
    }
    expect(center.toast.value).toBeUndefined();
  });

  test('a toast asked for during the fade of another waits for it; the queue then starts afresh', () => {
    center.showToast('one', ToastColors.success);
    // 100 ms into the fade the center is still busy, so the new toast is queued; 250 ms more
    // reaches 2350.
    vi.advanceTimersByTime(2100);
    center.showToast('two', ToastColors.success);
    expect(seen(center)).toBe('one (fading)');
    vi.advanceTimersByTime(250);
    expect(seen(center)).toBe('two');
    vi.advanceTimersByTime(2350);
    expect(seen(center)).toBe('none');
    center.showToast('three', ToastColors.success);
    expect(seen(center)).toBe('three');
  });

  test.each<[string, [string, string][], string[]]>([
    [
      'the same text and colour waiting is not queued again',
      [
        ['a', ToastColors.error],
        ['b', ToastColors.error],
        ['b', ToastColors.error],
      ],
      ['a', 'b'],
    ],
    [
      'the same text as the one showing is not queued again',
      [
        ['a', ToastColors.error],
        ['a', ToastColors.error],
      ],
      ['a'],
    ],
    [
      'the same text in another colour is',
      [
        ['a', ToastColors.error],
        ['a', ToastColors.success],
      ],
      ['a', 'a'],
    ],
  ])('%s', (_, asked, shown) => {
    for (const [text, color] of asked) center.showToast(text, color);
    // Keyed by id because the fading view keeps the id of its toast: one toast counts once, while
    // two with the same text stay apart.
    const shownById = new Map<number, string>();
    for (let t = 0; t < 10_000; t += 50) {
      const now = center.toast.value;
      if (now) shownById.set(now.id, now.text);
      vi.advanceTimersByTime(50);
    }
    expect([...shownById.values()]).toEqual(shown);
  });

  test('clear removes the toast showing and those waiting; the next toast shows at once', () => {
    center.showToast('one', ToastColors.success);
    center.showToast('two', ToastColors.success);
    center.showSnackBar(false, 'saved', 3500);
    center.clear();
    expect([seen(center), center.snack.value]).toEqual(['none', undefined]);
    // The cleared toast's timer is due at 2000 ms, while "three" shows from 1000 to 3000. The
    // check at 2500 therefore falls after the old timer and before the new toast's own fade.
    vi.advanceTimersByTime(1000);
    center.showToast('three', ToastColors.error);
    vi.advanceTimersByTime(1500);
    // The cleared toast's timers end nothing of the new one.
    expect(seen(center)).toBe('three');
    vi.advanceTimersByTime(5000);
    expect(seen(center)).toBe('none');
  });

  test('a toast removes a bottom toast that is still showing, at once', () => {
    center.showSnackBar(true, 'failed', 3500);
    vi.advanceTimersByTime(1000);
    expect(center.snack.value?.text).toBe('failed');
    // 2500 ms of the bottom toast's time are left here, so its removal comes from showToast and
    // not from its timer.
    center.showToast('saved', ToastColors.success);
    expect(center.snack.value).toBeUndefined();
    expect(seen(center)).toBe('saved');
  });

  test('the titled error snackbar stays three seconds, where the bottom toast stays two', () => {
    // This goes through the shared toastCenter, so the test runs the full 3000 ms and leaves no
    // snackbar behind.
    showErrorSnackbar('يرجى إدخال عدد النقاط');
    expect(toastCenter.snack.value).toMatchObject({
      title: 'خطأ',
      text: 'يرجى إدخال عدد النقاط',
      isError: true,
    });
    vi.advanceTimersByTime(2500);
    expect(toastCenter.snack.value?.title).toBe('خطأ');
    vi.advanceTimersByTime(500);
    expect(toastCenter.snack.value).toBeUndefined();
  });

  test('a bottom toast goes after its duration and a new one replaces it', () => {
    center.showSnackBar(false, 'first', 2000);
    vi.advanceTimersByTime(1500);
    center.showSnackBar(true, 'second', 2000);
    // At 2500 ms the first toast's 2000 ms are over, yet the second, shown at 1500, must stay
    // until 3500.
    vi.advanceTimersByTime(1000);
    expect(center.snack.value).toMatchObject({ text: 'second', isError: true });
    vi.advanceTimersByTime(1000);
    expect(center.snack.value).toBeUndefined();
  });
});

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    // Lets the shared center finish its toast while the clock is still fake. Otherwise it would
    // stay busy, and the next test's toast would wait in the queue.
    vi.runAllTimers();
    vi.useRealTimers();
    Lang.instance.current.value = 'ar';
  });

  test.each([
    ['translates its key', 'en', 'الغاء', 'Cancel'],
    ['shows a key the table lacks as it is', 'en', 'no such key', 'no such key'],
    ['uses the Arabic table in Arabic', 'ar', 'الغاء', 'الغاء'],
  ])('%s', (_, lang, key, text) => {
    // The key is translated when the toast is asked for, so the language is set before showToast
    // is called.
    Lang.instance.current.value = lang as 'ar' | 'en';
    render(<ToastHost />);
    // `act` applies the re-render that the signal causes before the page is read.
    act(() => showToast(key, colors.errorRed));
    const shown = screen.getByRole('status');
    expect(shown.textContent).toBe(text);
    expect(shown.querySelector<HTMLElement>('.app-toast-box')?.style.background).toBe(colors.errorRed);
    expect(shown.querySelector('[data-image="TUVO LOGO PNG 1.png"]')).not.toBeNull();
    expect(toastCenter.toast.value?.text).toBe(text);
  });
});
