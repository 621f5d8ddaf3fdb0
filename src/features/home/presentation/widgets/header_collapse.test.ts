/*
 * Checks headerCollapse against a toolbar of 56: each row gives the pixels hidden, the header's
 * full height and the expected split between shrinking and sliding.
 */
import { expect, test } from 'vitest';
import { headerCollapse } from './header_collapse';

test.each([
  ['nothing scrolled', 0, 60, { shrink: 0, slide: 0 }],
  ['the plain header shrinks first', 3, 60, { shrink: 3, slide: 0 }],
  ['then slides', 20, 60, { shrink: 4, slide: 16 }],
  ['and is gone, no further', 200, 60, { shrink: 4, slide: 56 }],
  ['the wave header has more to shrink', 30, 100, { shrink: 30, slide: 0 }],
  ['a header no taller than its toolbar only slides', 10, 56, { shrink: 0, slide: 10 }],
])('%s', (_, hidden, height, expected) => {
  expect(headerCollapse(hidden, height, 56)).toEqual(expected);
});
