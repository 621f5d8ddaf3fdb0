/*
 * Checks which badges a shop's offers and delivery offers give on the list tile and on the wide
 * category card. Each case goes from raw JSON through the model to the rendered card, and the
 * badge texts are read back from the DOM. The language is shared by all cases, so each table case
 * sets it before rendering.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { ShopsDatum } from '../../../home/data/model/shops_datum';
import { StoreCardTile } from '../../../home/presentation/widgets/store_card_tile';
import { ExpandedStoreCard } from '../../../category_stores/presentation/widgets/expanded_store_card';

// The language outlives a test, so it is put back to Arabic for the next one.
afterEach(async () => {
  cleanup();
  await Lang.instance.change('ar');
});

/**
 * Texts in document order, so a comparison covers the number and order of the badges too; no badge
 * gives an empty list.
 */
const badges = (container: Element) =>
  [...container.querySelectorAll('.offer-badge')].map((b) => b.textContent);

/**
 * The case's fields are spread last, so they can also replace the default id and name.
 */
const shop = (json: Record<string, unknown>) => ShopsDatum.fromJson({ _id: 's1', name: 'متجر', ...json });

// The delivery texts are Arabic in both languages; the tile's discount follows the language.
describe.each<[string, 'ar' | 'en', (n: string) => string]>([
  ['Arabic', 'ar', (n) => `خصم ${n}%`],
  ['English', 'en', (n) => `Discount ${n}%`],
])('the badges of a shop row in %s', (_, lang, discount) => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['no offers, no delivery offer: no badge', {}, []],
    ['the first offer only', { offers: [{ discount: 15 }, { discount: 40 }] }, [discount('15')]],
    ['a discount reads as the number does', { offers: [{ discount: 12.5 }] }, [discount('12.5')]],
    [
      'free delivery at 100',
      { hasDeliveryOffer: true, deliveryOffers: [{ discount: 100 }] },
      ['توصيل مجاني'],
    ],
    [
      'a delivery discount',
      { hasDeliveryOffer: true, deliveryOffers: [{ discount: 25 }] },
      ['خصم 25 % على التوصيل'],
    ],
    ['delivery offers without the flag show nothing', { deliveryOffers: [{ discount: 100 }] }, []],
    ['the flag without a delivery offer shows nothing', { hasDeliveryOffer: true }, []],
  ])('%s', async (_, json, expected) => {
    await Lang.instance.change(lang);
    const data = shop(json);
    // `hasOffers` is worked out as the shops list does it, from the parsed offers.
    const { container } = render(<StoreCardTile shop={data} hasOffers={data.offers.length > 0} />);
    expect(badges(container)).toEqual(expected);
  });
});

describe('the badges of a wide card of a category', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a discount reads as the number does', { offers: [{ discount: 12.5 }] }, ['12.5% خصم']],
    ['a whole discount', { offers: [{ discount: 15 }] }, ['15% خصم']],
    [
      'a discount and free delivery',
      { offers: [{ discount: 10 }], hasDeliveryOffer: true, deliveryOffers: [{ discount: 100 }] },
      ['10% خصم', 'توصيل مجاني'],
    ],
  ])('%s', async (_, json, expected) => {
    // English is set although Arabic is expected: this card's badge texts do not follow the
    // language.
    await Lang.instance.change('en');
    const { container } = render(<ExpandedStoreCard shop={shop(json)} />);
    expect(badges(container)).toEqual(expected);
  });

  test('a shop without a rating shows 0; a busy shop its veil', () => {
    // The JSON has no rating, which must read as 0 and not as an empty text; `isActive: false` is
    // what brings the veil.
    const { container } = render(<ExpandedStoreCard shop={shop({ isActive: false })} />);
    expect(container.querySelector('.card-rating')?.textContent).toBe('0');
    expect(container.querySelector('.busy-veil')?.textContent).toBe('مشغول');
  });
});
