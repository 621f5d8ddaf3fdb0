/*
 * Drives the hint rotation on a fake clock and records every state it reports. A fresh rotation
 * starts before each test, and the tests move the clock by hand, then read the recorded list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startHintRotation, type HintState } from './hint_rotation';

describe('the rotating search hints', () => {
  let states: HintState[];
  let stop: () => void;

  beforeEach(() => {
    // The fake clock must be in place before the start, which sets its first timeout at once.
    vi.useFakeTimers();
    states = [];
    stop = startHintRotation((s) => states.push(s));
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  test('the first slide starts 1.7 s after the start and settles 2.8 s later', () => {
    vi.advanceTimersByTime(1699);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual([{ currentIndex: 0, nextIndex: 1, sliding: true }]);
    vi.advanceTimersByTime(2799);
    expect(states).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(states.at(-1)).toEqual({ currentIndex: 1, nextIndex: 1, sliding: false });
  });

  test('a new hint settles every 3.5 s, cycling shops, offers, products', () => {
    // That is 11,500 ms: hints settle at 4500, 8000 and 11,500 ms, the last exactly on the edge,
    // where (2 + 1) % 3 brings index 0 back.
    vi.advanceTimersByTime(1000 + 3 * 3500);
    const settled = states.filter((s) => !s.sliding).map((s) => s.currentIndex);
    expect(settled).toEqual([1, 2, 0]);
  });

  test('nothing is reported after the stop, even mid-slide', () => {
    // 2000 ms falls inside the first slide (1700 to 4500 ms), so its settling timeout is still
    // pending when the stop comes.
    vi.advanceTimersByTime(2000);
    const seen = states.length;
    stop();
    vi.advanceTimersByTime(20_000);
    expect(states).toHaveLength(seen);
  });
});
