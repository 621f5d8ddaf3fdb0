/*
 * Checks when a back press closes the app and how long the hint stays. Fake timers drive both the
 * clock that `press` reads and the timer that hides the hint, so the limits are tested to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BackToExit } from './back_to_exit';

let closes: number;
let rule: BackToExit;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 10, 2, 9));
  // The last press is static and would otherwise carry over from test to test.
  BackToExit.lastPressTime = undefined;
  closes = 0;
  rule = new BackToExit(() => closes++);
});
afterEach(() => {
  rule.dispose();
  vi.useRealTimers();
});

describe('back on a home screen', () => {
  test.each<[string, number[], boolean[], number]>([
    ['one press shows the hint', [0], [false], 1],
    ['a second press 0.9 s later closes the app', [0, 900], [false, true], 1],
    ['a second press exactly 1 s later still closes it', [0, 1000], [false, true], 1],
    ['presses 1.5 s apart show the hint twice', [0, 1500], [false, false], 2],
  ])('%s', (_, times, answers, hints) => {
    let shown = 0;
    let clock = 0;
    const results = times.map((t) => {
      // `times` are offsets from the start, so only the difference is advanced: 0 then 900 moves
      // the clock by 900.
      vi.advanceTimersByTime(t - clock);
      clock = t;
      const before = rule.hint.value;
      const closing = rule.press();
      if (rule.hint.value !== before) shown++;
      return closing;
    });
    expect(results).toEqual(answers);
    expect([closes, shown]).toEqual([answers.filter(Boolean).length, hints]);
  });

  test('the hint goes after 2 s, counted from the last press', () => {
    rule.press();
    vi.advanceTimersByTime(1500);
    // At 1500 ms this is too late to close, so it restarts the hint, which now ends at 3500
    // instead of 2000.
    rule.press();
    expect(closes).toBe(0);
    vi.advanceTimersByTime(1999);
    expect(rule.hint.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(rule.hint.value).toBe(0);
  });

  test('the last press counts on another home of the same run', () => {
    rule.press();
    vi.advanceTimersByTime(500);
    new BackToExit(() => closes++).press();
    expect(closes).toBe(1);
  });
});
