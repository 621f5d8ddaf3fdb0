/*
 * Checks every label of ratingText, with half ratings falling to the next bound: 1.5 reads as 2
 * does.
 */
import { expect, test } from 'vitest';
import { ratingText } from './rating_text';

test.each([
  [0, 'اضغط على النجوم للتقييم'],
  [0.5, 'سيء جداً'],
  [1, 'سيء جداً'],
  [1.5, 'سيء'],
  [2, 'سيء'],
  [3, 'متوسط'],
  [3.5, 'جيد'],
  [4, 'جيد'],
  [4.5, 'ممتاز'],
  [5, 'ممتاز'],
])('the rating %d reads %s', (rating, label) => {
  expect(ratingText(rating)).toBe(label);
});
