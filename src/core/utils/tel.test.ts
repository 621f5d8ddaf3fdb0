/*
 * Checks telephoneAddress from both ends: texts that yield a "tel:" address, and values with no
 * digit, which yield undefined.
 */
import { describe, expect, test } from 'vitest';
import { telephoneAddress } from './tel';

describe('the telephone address of a number', () => {
  // A "+" counts only as the first character after trimming, and once: "++20100" keeps one. In the
  // last row just the digits 0101, 9 and 2 survive, joined as 010192.
  test.each([
    ['a plain number', '01012345678', 'tel:01012345678'],
    ['spaces, dashes and brackets go', ' (010) 1234-5678 ', 'tel:01012345678'],
    ['a leading "+" stays', '+20 10 1234 5678', 'tel:+201012345678'],
    ['a "+" elsewhere goes', '010+123', 'tel:010123'],
    ['a second leading "+" goes', '++20100', 'tel:+20100'],
    ['Eastern Arabic digits become digits', '٠١٠١٢٣٤٥٦٧٨', 'tel:01012345678'],
    ['Persian digits become digits', '۰۱۰۱۲', 'tel:01012'],
    ['what could steer the dialler goes', '0101;ext=9#,*2?body=x', 'tel:010192'],
  ])('%s', (_, number, address) => {
    expect(telephoneAddress(number)).toBe(address);
  });

  test.each([
    ['none', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['a "+" alone', '+'],
    ['letters only', 'غير متوفر'],
  ])('%s gives no address', (_, number) => {
    expect(telephoneAddress(number)).toBeUndefined();
  });
});
