/*
 * Drives the type-ahead with a fake clock and with sources whose promises the tests control, so
 * the order of keystrokes, requests and answers is exact. A query has to be followed by 300 ms of
 * clock time before the source is called and an entry appears in `calls`. Settling that entry then
 * needs a flush before `state` shows the result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TypeAhead } from './type_ahead';

/** A source whose answers the test releases by hand, in any order. */
function manualSource() {
  // Entries are pushed in the order the source is asked, so `calls[0]` belongs to the oldest query
  // that outlived its wait, not to the first keystroke.
  const calls: { query: string; answer: (items: string[]) => void; fail: () => void }[] = [];
  const source = vi.fn(
    (query: string) =>
      new Promise<string[]>((resolve, reject) =>
        calls.push({ query, answer: resolve, fail: () => reject(new Error('down')) }),
      ),
  );
  return { calls, source };
}

/**
 * Moves the clock by nothing but lets waiting promise callbacks run, so `ask` gets past its
 * `await` before the state is read.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the type-ahead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a second keystroke within 300 ms restarts the wait: the source is asked once, with both letters', async () => {
    const { calls, source } = manualSource();
    const t = new TypeAhead(source);
    t.query('ب');
    // 299 + 299 = 598 ms pass since the first letter, well over 300, yet nothing is asked because
    // the second query cleared the first timer. One more millisecond completes the second wait.
    await vi.advanceTimersByTimeAsync(299);
    t.query('بي');
    await vi.advanceTimersByTimeAsync(299);
    expect(source).not.toHaveBeenCalled();
    expect(t.state.value.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.query)).toEqual(['بي']);
  });

  test('an answer to an older query is dropped when a newer one is under way', async () => {
    const { calls, source } = manualSource();
    const t = new TypeAhead(source);
    t.query('pi');
    await vi.advanceTimersByTimeAsync(300);
    t.query('pizza');
    await vi.advanceTimersByTimeAsync(300);
    // The newer request is answered first. The older one carries generation 1 while the current
    // one is 2, so its two items must not replace what is shown.
    calls[1].answer(['pizza hut']);
    await flush();
    calls[0].answer(['pita', 'pie']);
    await flush();
    expect(t.state.value).toEqual({ kind: 'items', items: ['pizza hut'] });
  });

  test('an answer that arrives after the text was emptied shows nothing', async () => {
    const { calls, source } = manualSource();
    const t = new TypeAhead(source);
    t.query('a');
    await vi.advanceTimersByTimeAsync(300);
    t.query('');
    calls[0].answer(['apple']);
    await flush();
    expect(t.state.value).toEqual({ kind: 'hidden' });
  });

  test.each([
    [
      '25 items show the first 10',
      Array.from({ length: 25 }, (_, i) => `shop ${i}`),
      { kind: 'items', items: Array.from({ length: 10 }, (_, i) => `shop ${i}`) },
    ],
    ['an empty answer shows the empty row', [], { kind: 'empty' }],
  ])('%s', async (_, answer, expected) => {
    const t = new TypeAhead(() => Promise.resolve(answer));
    t.query('shop');
    await vi.advanceTimersByTimeAsync(300);
    expect(t.state.value).toEqual(expected);
  });

  test('a failing source shows the error row until the next text change', async () => {
    const { calls, source } = manualSource();
    const t = new TypeAhead(source);
    t.query('x');
    await vi.advanceTimersByTimeAsync(300);
    calls[0].fail();
    await flush();
    expect(t.state.value.kind).toBe('error');
    // Only an `items` state survives a new query; from `error` the state goes to `loading` at
    // once, before the wait is over.
    t.query('xy');
    expect(t.state.value.kind).toBe('loading');
  });

  test('an empty query asks nothing and shows no box', async () => {
    const source = vi.fn(() => Promise.resolve(['a']));
    const t = new TypeAhead(source);
    t.query('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(source).not.toHaveBeenCalled();
    expect(t.state.value.kind).toBe('hidden');
  });

  test('suggestions already shown stay while the next ones load', async () => {
    const { calls, source } = manualSource();
    const t = new TypeAhead(source);
    t.query('c');
    await vi.advanceTimersByTimeAsync(300);
    calls[0].answer(['cafe']);
    await flush();
    // Read straight after the call with no clock step, so this is the state during the new wait.
    t.query('ca');
    expect(t.state.value).toEqual({ kind: 'items', items: ['cafe'] });
  });
});
