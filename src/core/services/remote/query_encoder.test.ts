/*
 * Pins down the query text that `encodeQuery` builds, one row per rule, by comparing the whole
 * result.
 */
import { describe, expect, test } from 'vitest';
import { encodeQuery, type QueryMap } from './query_encoder';

describe('query encoding', () => {
  // A blank goes out as "+", so a real plus must become %2B, or 'a b' and 'a+b' would give the
  // same query. Null and undefined drop the "=" while the empty text keeps it, which keeps
  // "absent" and "empty" apart.
  test.each<[string, QueryMap, string]>([
    ['an absent value gives the key alone', { isInWishlist: undefined }, 'isInWishlist'],
    ['null gives the key alone too', { category: null }, 'category'],
    ['a blank becomes +', { keyword: 'a b' }, 'keyword=a+b'],
    ['a "+" itself is encoded', { keyword: 'a+b' }, 'keyword=a%2Bb'],
    ['reserved characters are percent-encoded', { q: "&=?/#!'()*" }, 'q=%26%3D%3F%2F%23%21%27%28%29%2A'],
    [
      'Arabic text is UTF-8 percent-encoded',
      { keyword: 'مشويات' },
      `keyword=${encodeURIComponent('مشويات')}`,
    ],
    ['numbers and truth values as text', { page: 2, hasOffer: true }, 'page=2&hasOffer=true'],
    ['keys keep their order', { page: 2, limit: 10 }, 'page=2&limit=10'],
    ['a key is encoded as well', { 'min price': 20 }, 'min+price=20'],
    ['a list repeats its key', { ids: ['a', 'b'] }, 'ids=a&ids=b'],
    ['the empty text keeps its "="', { keyword: '' }, 'keyword='],
    ['no entries give the empty text', {}, ''],
  ])('%s', (_, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });
});
