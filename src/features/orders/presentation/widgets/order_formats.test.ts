/*
 * Checks the payment text for cash, for card and for a missing method.
 */
import { describe, expect, test } from 'vitest';
import { paymentText } from './order_formats';

describe('the payment', () => {
  // The undefined row pins the fallback: an order without a method reads as card, not as blank.
  test.each([
    ['cash', 'نقدي'],
    ['card', 'بطاقة'],
    [undefined, 'بطاقة'],
  ])('%s reads %s', (method, text) => expect(paymentText(method)).toBe(text));
});
