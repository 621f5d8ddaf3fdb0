/*
 * Checks the price arithmetic and the texts built on it by running tables of cases through one
 * assertion each. The texts come through the translation layer, so they depend on the language
 * shared by the whole app: the first two groups expect Arabic wording or plain numbers, and the
 * last one switches to English. That switch has to be undone after each test, or the language
 * would leak into the next one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Lang } from '../../../core/local_storage/lang_locale';
import {
  amountText,
  discountBadgeText,
  formatPrice,
  getPriceAfterDiscount,
  offerBadgeText,
  priceText,
} from './prices';
import { deliveryOfferText } from './shop_texts';

// Puts the shared language back to Arabic, so a case that sets 'en' can't change the wording that
// a later case expects.
afterEach(() => {
  Lang.instance.current.value = 'ar';
});

describe('price after the offer', () => {
  test.each([
    ['no offer keeps the price', { price: 45 }, 45],
    ['15 % off 100', { price: 100, offer: { discount: 15 } }, 85],
    ['12.5 % off 100', { price: 100, offer: { discount: 12.5 } }, 87.5],
    ['an offer without a discount takes nothing off', { price: 80, offer: {} }, 80],
    ['a missing price counts as 0', { offer: { discount: 20 } }, 0],
  ])('%s', (_, product, expected) => {
    // Exact equality works because these inputs leave no floating-point remainder: 100 × 12.5 ÷
    // 100 is 12.5, and 100 − 12.5 is exactly 87.5.
    expect(getPriceAfterDiscount(product)).toBe(expected);
  });
});

describe('price and discount texts', () => {
  // Each row holds a function, not a finished text, so the translation is looked up inside the
  // running test and not while the table is being built.
  test.each([
    ['a whole price gets one decimal', () => formatPrice(45), '45.0'],
    ['a long fraction is rounded to one decimal', () => formatPrice(41.67), '41.7'],
    [
      'the discounted 100 at 15 %',
      () => formatPrice(getPriceAfterDiscount({ price: 100, offer: { discount: 15 } })),
      '85.0',
    ],
    ['no price shows no price', () => priceText(undefined), ''],
    ['the offer badge cuts 12.5 % to 12 %', () => offerBadgeText(12.5), 'وفر 12%'],
    ['the fraction is dropped, not rounded', () => offerBadgeText(19.9), 'وفر 19%'],
    ['an offer without a discount shows an empty number', () => offerBadgeText(undefined), 'وفر %'],
    ['a shop discount badge', () => discountBadgeText(20), 'خصم 20%'],
    ['the struck old price', () => amountText(priceText(100)), '100.0 ج.م'],
    ['free delivery at 100 %', () => deliveryOfferText(100), 'توصيل مجاني'],
    ['a delivery discount, cut like every badge', () => deliveryOfferText(25.5), 'خصم 25 % على التوصيل'],
    ['no delivery discount to state', () => deliveryOfferText(undefined), ''],
  ])('%s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });

  test.each([
    ['offer', () => offerBadgeText(15), 'Offer 15%'],
    ['discount', () => discountBadgeText(12.5), 'Discount 12%'],
    ['amount', () => amountText('100.0'), '100.0 EGP'],
  ])('in English: %s', (_, text, expected) => {
    // Must come before `text()`: the row's function reads the language when it is called.
    Lang.instance.current.value = 'en';
    expect(text()).toBe(expected);
  });
});
