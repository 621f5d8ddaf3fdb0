/*
 * Checks how a broadcast delivers, filters, unsubscribes and closes. `add` calls the listeners
 * before it returns, so each test compares its collected values straight away, without waiting.
 */
import { describe, expect, test, vi } from 'vitest';
import { BroadcastController } from './broadcast';

describe('broadcast stream', () => {
  test('a listener that throws does not keep the value from the ones after it', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const stream = new BroadcastController<number>();
    const seen: number[] = [];
    stream.listen(() => {
      throw new Error('screen gone');
    });
    // Must be added after the throwing listener: listeners run in the order they were added, and
    // only a later one shows that the loop went on.
    stream.listen((v) => seen.push(v));
    stream.add(1);
    expect(seen).toEqual([1]);
  });

  test('a filtered view passes on only what it wants; values added before listening are lost', () => {
    const stream = new BroadcastController<number>();
    stream.add(2);
    const even: number[] = [];
    stream.where((v) => v % 2 === 0).listen((v) => even.push(v));
    [3, 4, 6].forEach((v) => stream.add(v));
    expect(even).toEqual([4, 6]);
  });

  test('the same function listening twice and leaving once keeps one subscription', () => {
    const stream = new BroadcastController<string>();
    const seen: string[] = [];
    const listener = (v: string) => seen.push(v);
    const leave = stream.listen(listener);
    stream.listen(listener);
    // Removes the first subscription only. If the bare function were stored, both calls would
    // share one entry and "a" would reach nobody.
    leave();
    stream.add('a');
    expect(seen).toEqual(['a']);
  });

  test('after close nothing is delivered and new listeners get nothing', () => {
    const stream = new BroadcastController<string>();
    const seen: string[] = [];
    stream.listen((v) => seen.push(v));
    stream.close();
    stream.listen((v) => seen.push(v));
    stream.add('late');
    expect(seen).toEqual([]);
  });
});
