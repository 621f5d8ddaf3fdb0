/*
 * Two tables fix what the redeem field makes of a text: the first what submitting it gives, the
 * second which characters stay while typing. The first also holds the Arabic message of each
 * refusal, so rewording a message breaks its rows here.
 */
import { describe, expect, test } from 'vitest';
import { digitsOnly, readRedeemPoints } from './redeem_points_input';

describe('the points typed to redeem', () => {
  test.each<[string, ReturnType<typeof readRedeemPoints>]>([
    ['40', { points: 40 }],
    [' 40 ', { points: 40 }],
    ['0040', { points: 40 }],
    ['', { error: 'يرجى إدخال عدد النقاط' }],
    ['   ', { error: 'يرجى إدخال عدد النقاط' }],
    ['0', { error: 'يرجى إدخال عدد صحيح من النقاط' }],
    ['000', { error: 'يرجى إدخال عدد صحيح من النقاط' }],
    ['9007199254740991', { points: 9007199254740991 }],
    // Past what a request can carry exactly, and past a 64-bit integer.
    ['9007199254740993', { error: 'يرجى إدخال عدد صحيح من النقاط' }],
    ['99999999999999999999', { error: 'يرجى إدخال عدد صحيح من النقاط' }],
    ['4.5', { error: 'يرجى إدخال عدد صحيح من النقاط' }],
  ])('%j', (text, expected) => {
    expect(readRedeemPoints(text)).toEqual(expected);
  });

  // In the second row the sign, point, space and letter go and the digits close up, so 4, 0 and 1
  // become 401.
  test.each([
    ['40', '40'],
    ['-4.0 e1', '401'],
    ['٤٠', '40'],
    ['۱۰۰', '100'],
    ['abc', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
