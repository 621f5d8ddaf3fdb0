/*
 * Pins the limits of the star rule and the text of a rating with worked values.
 */
import { describe, expect, test } from 'vitest';
import { ratingText, starsOf } from './stars';

describe('the star rule', () => {
  // For 3.5, star 4 is not above 3.5 but is above 3, so it is half; 3.6 passes 3.5 and fills it.
  // For 4.75, star 5 is full because 4.75 is above 4.5.
  test.each<[number, string]>([
    [3, 'full full full empty empty'],
    [3.2, 'full full full half empty'],
    [3.5, 'full full full half empty'],
    [3.6, 'full full full full empty'],
    [0, 'empty empty empty empty empty'],
    [0.3, 'half empty empty empty empty'],
    [4.75, 'full full full full full'],
    [5, 'full full full full full'],
  ])('%s', (rating, stars) => {
    expect(starsOf(rating).join(' ')).toBe(stars);
  });

  test.each<[number, string]>([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [3.25, '3.25'],
  ])('the value %s reads "%s"', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
