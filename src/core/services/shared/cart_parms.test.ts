/*
 * Checks that a cart item passes through the `CartParms` codec unchanged, once with every field
 * set and once with the optional quantity and options left out.
 */
import { describe, expect, test } from 'vitest';
import { roundTrip } from '../../../test_support/round_trip';
import { CartParms } from './cart_parms';

describe('encode then decode gives the record back', () => {
  test.each([
    [
      'an item with options',
      () =>
        roundTrip(CartParms, {
          itemId: 'p1',
          quantity: 2,
          selectedOptions: [{ optionId: 'o1', extensionId: 'g1' }],
        }),
    ],
    ['an item with its id only', () => roundTrip(CartParms, { itemId: 'p1' })],
  ])('%s', (_, run) => {
    const { once, twice } = run();
    expect(twice).toEqual(once);
  });
});
