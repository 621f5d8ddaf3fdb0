/*
 * Checks how telAddress turns a raw phone value into a "tel:" address, or into undefined when it
 * holds no digit.
 */
import { describe, expect, test } from 'vitest';
import { telAddress } from './telephone';

describe('the dialled address', () => {
  // Digits inside dropped text still count: "010;ext=1?x=<script>" loses its signs and letters but
  // keeps 010 and 1, hence "tel:0101".
  test.each<[string, unknown, string | undefined]>([
    ['a plain number', '01012345678', 'tel:01012345678'],
    ['a leading plus stays', '+20 101 234 5678', 'tel:+201012345678'],
    ['blanks, dashes and brackets go', '(010) 123-45', 'tel:01012345'],
    ['a plus elsewhere goes', '010+123', 'tel:010123'],
    ['Arabic-Indic digits are dialled as digits', '٠١٠١٢٣', 'tel:010123'],
    ['anything that could ride along goes', '010;ext=1?x=<script>', 'tel:0101'],
    ['a number as a number', 1012345678, 'tel:1012345678'],
    ['an empty number opens nothing', '', undefined],
    ['no digit at all opens nothing', '+ - ()', undefined],
    ['no number opens nothing', undefined, undefined],
  ])('%s', (_, number, address) => expect(telAddress(number)).toBe(address));
});
