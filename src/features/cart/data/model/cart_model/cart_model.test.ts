/*
 * Pins how cart JSON becomes the records the cart works with, and how those records are written
 * again. The helpers build the smallest cart around one line, so each case states just the fields
 * it is about. The first group follows a line through toProduct into a storefront product; the
 * second encodes and decodes each record to show that nothing it writes gets lost.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../../../core/json/decode';
import { roundTrip } from '../../../../../test_support/round_trip';
import { OrderVendorRequest } from '../order_request';
import { CartModel } from './cart_model';
import { Datum } from './datum';
import { ItemId } from './item_id';
import { Metadata } from './metadata';
import { ProductData } from './product_data';
import { Shop } from './shop';

/**
 * `fields` is spread last, so a case can replace a default, or blank it by passing undefined.
 */
const line = (fields: Record<string, unknown>) => ({
  _id: 'line1',
  itemId: { _id: 'p1', nameAr: 'شاورما', nameEn: 'Shawarma', price: 65, image: '/p1.png' },
  quantity: 2,
  total: 110.5,
  ...fields,
});
const cartOf = (products: unknown[]) => CartModel.fromJson({ data: [{ shop: { _id: 's1' }, products }] });
/**
 * Goes through the whole cart decoder rather than calling toProduct, so decoding and conversion
 * are tested together.
 */
const productOf = (fields: Record<string, unknown>) => cartOf([line(fields)]).data![0].products[0];

describe('cart records', () => {
  test('an empty list and an empty body are different carts', () => {
    const listed = CartModel.fromJson({ data: [], metadata: { deliveryFee: 20 } });
    const empty = CartModel.fromJson({});
    expect([listed.data, listed.metadata?.deliveryFee]).toEqual([[], 20]);
    // An absent list stays undefined and is not turned into [], which lets callers tell the two
    // carts apart.
    expect([empty.data, empty.metadata]).toEqual([undefined, undefined]);
  });

  test('a line becomes a product: its total as price, its item as id and names, nothing else', () => {
    const product = productOf({ discountAmount: 19.5, selectedOptions: null });
    // The price is the line total 110.5, not the item's unit price 65.
    expect(product).toMatchObject({
      id: 'p1',
      nameAr: 'شاورما',
      image: '/p1.png',
      price: 110.5,
      discountAmount: 19.5,
    });
    // A null option list reads as an empty one, while the other three stay unset because toProduct
    // gives them no value.
    expect([product.selectedOptions, product.isInWishlist, product.shopId, product.offer]).toEqual([
      [],
      undefined,
      undefined,
      undefined,
    ]);
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    ['a discount of 12.5 gives an offer with the item id', { discount: 12.5 }, { id: 'p1', discount: 12.5 }],
    ['a discount of 0 gives no offer', { discount: 0 }, undefined],
    ['no discount gives no offer', {}, undefined],
  ])('%s', (_, fields, offer) => {
    const found = productOf(fields).offer;
    // Reduced to the two fields toProduct sets, so other fields of an offer do not matter to the
    // comparison.
    expect(found === undefined ? undefined : { id: found.id, discount: found.discount }).toEqual(offer);
  });

  test('the product follows the line: its quantity is the line quantity itself', () => {
    const cart = cartOf([line({})]);
    const product = cart.data![0].products[0];
    // Writing through the product and reading the encoded cart shows that the signal is shared:
    // toProduct hands over `line.quantity` itself, not its current number.
    product.cartQuantity!.value = 5;
    expect(CartModel.toJson(cart)).toMatchObject({ data: [{ products: [{ cartQuantity: 5 }] }] });
  });

  test('missing quantity and total read as 0; a line without item has no id', () => {
    const product = productOf({ quantity: undefined, total: undefined, itemId: undefined });
    // The zeros are the defaults given to the two reactive fields; the id has no default.
    expect([product.cartQuantity?.value, product.price, product.id]).toEqual([0, 0, undefined]);
  });

  test.each<[string, unknown[]]>([
    ['a real quantity', [line({ quantity: 2.5 })]],
    ['a total as text', [line({ total: '110' })]],
    ['a line that is no object', ['line1']],
  ])('%s fails the whole cart', (_, products) => {
    // One bad line is not skipped: the error leaves the decoder and no partial cart is returned.
    // 2.5 fails because the quantity is read as an integer, and "110" because text is not
    // converted to a number.
    expect(() => cartOf(products)).toThrow(DecodeError);
  });
});

describe('encode then decode gives the record back', () => {
  const item = { _id: 'p1', nameAr: 'شاورما', nameEn: 'Shawarma', price: 65, image: '/p1.png' };
  const shop = { _id: 's1', name: 'بيت الشام', profileImage: '/s1.png', mobile: '0100' };
  const metadata = { totalShops: 1, totalItems: 2, grandTotal: 130.5, deliveryFee: 20 };
  // Its product list is empty so that the cart case below can be compared whole, without leaving
  // out the products.
  const entry = {
    shop,
    products: [],
    totalPrice: 110.5,
    totalDiscount: 19.5,
    createdAt: '2024-03-05T10:00:00Z',
  };
  // Each case is a function, so a decoding error fails its own test instead of stopping the table
  // from being built.
  test.each([
    ['the shop of an entry', () => roundTrip(Shop, shop)],
    ['the product of a line', () => roundTrip(ItemId, item)],
    ['the totals', () => roundTrip(Metadata, metadata)],
    [
      'a line, less its options',
      () =>
        roundTrip(
          ProductData,
          {
            ...line({ discount: 15, discountAmount: 19.5, price: 65 }),
            selectedOptions: [{ optionId: 'o1', extensionId: 'g1' }],
          },
          ['selectedOptions'],
        ),
    ],
    // Its products are written in the storefront's form, which is not a cart line.
    [
      'a shop entry, less its products',
      () => roundTrip(Datum, { ...entry, products: [line({})] }, ['products']),
    ],
    ['a cart', () => roundTrip(CartModel, { data: [entry], metadata })],
    ['the empty cart', () => roundTrip(CartModel, {})],
    ['a note for a shop', () => roundTrip(OrderVendorRequest, { shopId: 's1', note: 'بدون بصل' })],
  ])('%s', (_, run) => {
    const { once, twice } = run();
    expect(twice).toEqual(once);
  });
});
