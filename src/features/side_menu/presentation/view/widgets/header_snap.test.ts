/*
 * Checks snapTarget with a collapse point of 140, so the middle is 70: 69 returns to 0, 71 goes to
 * 140.
 */
import { expect, test } from 'vitest';
import { snapTarget } from './header_snap';

test.each([
  ['expanded stays', 0, undefined],
  ['a little down goes back up', 30, 0],
  ['just short of the middle goes up', 69, 0],
  ['past the middle collapses', 71, 140],
  ['collapsed stays', 140, undefined],
  ['below the header stays', 400, undefined],
])('%s', (_, top, expected) => {
  expect(snapTarget(top, 140)).toBe(expected);
});
