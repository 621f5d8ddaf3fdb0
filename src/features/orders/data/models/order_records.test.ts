/*
 * Pins how orders, paging blocks and the agent's home decode, and how orders and request bodies
 * are encoded. Small JSON objects go through the records, and the cases look at single fields, so
 * each one isolates one rule. Decoding is strict: one value of the wrong kind rejects the whole
 * answer, whereas bare ids in place of objects are tolerated and leave fields unset. Encoding is
 * not a mirror of decoding, since some fields are renamed or left out.
 */
import { describe, expect, test } from 'vitest';
import { roundTrip } from '../../../../test_support/round_trip';
import { DeliveryHome } from './delivery_home/delivery_home';
import { Order } from './order/order';
import { CreateOrderRequest } from './request/order_request';
import { DeliveryReviewRequest, ReviewRequest } from './request/review_request';
import { OrdersMetadata, OrdersResponse, ordersHaveNext } from './response/orders_response';

/**
 * Returns a function instead of the order, because `toThrow` has to make the call itself to catch
 * the error.
 */
const decodes = (json: unknown) => () => Order.fromJson(json);

describe('an order decodes as the back end sends it', () => {
  test('bare ids leave both fields of each pair unset', () => {
    const order = Order.fromJson({ _id: 'o', userId: 'u', shopId: 's', deliveryAddress: 'a', town: 't' });
    expect([
      order.userId,
      order.user,
      order.shopId,
      order.shop,
      order.deliveryAddress,
      order.orderAddress,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(order.town).toBeUndefined();
  });

  test('an address object fills the address and its one-line text', () => {
    const order = Order.fromJson({
      deliveryAddress: { _id: 'a', addressLabel: 'البيت', fullAddress: 'شارع النيل 5' },
    });
    // Both fields read the same JSON object: one joins label and address with " - ", the other
    // keeps the address without its label.
    expect(order.orderAddress?.text).toBe('البيت - شارع النيل 5');
    expect(order.deliveryAddress?.fullAddress).toBe('شارع النيل 5');
  });

  test('a person object fills the customer twice', () => {
    const order = Order.fromJson({ userId: { _id: 'u', name: 'منى', mobile: '0101' } });
    expect(order.user).toMatchObject({ id: 'u', name: 'منى', mobile: '0101' });
    // No name is expected here, since `UserDatum` holds only the id and the mobile.
    expect(order.userId).toMatchObject({ id: 'u', mobile: '0101' });
  });

  // The commission is no field of the order, yet its type is still checked. A fault inside one
  // line, such as a quantity of 1.5, fails the order around it.
  test.each([
    ['an order number as a number', { orderNumber: 1024 }],
    ['the agent commission as text', { agentCommissionAmount: '5' }],
    ['a date that does not parse', { createdAt: 'أمس' }],
    ['a fractional quantity', { items: [{ quantity: 1.5 }] }],
    ['a line that is not an object', { items: ['p1'] }],
  ])('%s fails the whole order', (_, json) => {
    expect(decodes(json)).toThrow();
  });

  // Each row brings its own reader. Absent lines stay undefined, while a line's absent options
  // become an empty list, because `selectedOptions` is not optional.
  test.each([
    ['"1024" as text', { orderNumber: '1024' }, (o: Order) => o.orderNumber, '1024'],
    ['points as an integer', { pointsDiscount: 10 }, (o: Order) => o.pointsDiscount, 10],
    ['points as a real', { pointsDiscount: 10.5 }, (o: Order) => o.pointsDiscount, 10.5],
    ['a null review', { review: null }, (o: Order) => o.review, undefined],
    ['a review of 4', { review: { rating: 4 } }, (o: Order) => o.review?.rating, 4],
    ['no lines', {}, (o: Order) => o.items, undefined],
    ['a line without options', { items: [{ quantity: 2 }] }, (o: Order) => o.items?.[0].selectedOptions, []],
    [
      'the agent commission, read and dropped',
      { agentCommissionAmount: 5 },
      (o: Order) => 'agentCommissionAmount' in o,
      false,
    ],
  ])('%s', (_, json, read, expected) => {
    expect(read(Order.fromJson(json))).toEqual(expected);
  });

  test('the delivery fee is written back as "commisionAmount", and a UTC time as it came', () => {
    const json = Order.toJson(Order.fromJson({ deliveryFee: 15, createdAt: '2026-12-01T10:20:30.456Z' }));
    expect(json).toMatchObject({ commisionAmount: 15, createdAt: '2026-12-01T10:20:30.456Z' });
    expect(json).not.toHaveProperty('deliveryFee');
    // The names differ by direction: 15 is read from `deliveryFee` and written as
    // `commisionAmount`, so decoding the encoded order leaves the fee unset. The spelling of the
    // written key is part of the format.
    expect(Order.fromJson(json).deliveryFee).toBeUndefined();
  });

  test('an order round-trips, less what its encoding leaves out', () => {
    const { once, twice } = roundTrip(
      Order,
      {
        _id: 'o',
        items: [{ itemId: { _id: 'p', nameAr: 'كشري' }, quantity: 2, price: 30, total: 60 }],
        totalAmount: 60,
        orderStatus: 'pending',
        note: 'بدون بصل',
        town: { _id: 't', nameAr: 'المعادي' },
        review: { rating: 5, comment: 'ممتاز' },
        createdAt: '2026-12-01T10:20:30.456Z',
      },
      ['deliveryFee', 'items'],
    );
    expect(twice).toEqual(once);
  });
});

describe('paging blocks', () => {
  test.each([['"page" as a number', { page: 1 }]])('%s fails the order page block', (_, json) => {
    expect(() => OrdersMetadata.fromJson(json)).toThrow();
  });

  // A given flag wins: the first row says false although page 1 of 3 would have a successor.
  // Without it the numbers decide, 2 of 3 going on and 3 of 3 ending, and the page may come as
  // text or as a numeric `currentPage`.
  test.each([
    ['the flag when given', { hasNextPage: false, totalPages: 3, page: '1' }, false],
    ['from "page" and "totalPages" without the flag', { totalPages: 3, page: '2' }, true],
    ['the last page without the flag', { totalPages: 3, page: '3' }, false],
    ['from "currentPage"', { totalPages: 2, currentPage: 1 }, true],
  ])('another page follows: %s', (_, json, expected) => {
    expect(ordersHaveNext(OrdersMetadata.fromJson(json))).toBe(expected);
  });

  test('no block means no further page', () => {
    expect(ordersHaveNext(OrdersResponse.fromJson({ data: [] }).metadata)).toBe(false);
  });
});

describe("the agent's home", () => {
  // Wraps a paging block in the smallest valid answer; `extra` adds fields beside the orders.
  const home = (metadata: unknown, extra: Record<string, unknown> = {}) => ({
    data: { orders: { data: [], metadata }, ...extra },
  });

  // Both flags are computed: next means `totalPages` above the page, previous means the page above
  // 1. The empty page compares 0 with 1, so neither holds; page 2 of 3 has both.
  test.each([
    ['an empty first page', { total: 0, page: '1', limit: '10', totalPages: 0 }, false, false],
    ['page 2 of 3', { page: '2', totalPages: 3 }, true, true],
    ['page 3 of 3', { page: '3', totalPages: 3 }, false, true],
  ])('%s', (_, metadata, hasNext, hasPrev) => {
    const m = DeliveryHome.fromJson(home(metadata)).data?.orders?.metadata;
    expect([m?.hasNextPage, m?.hasPrevPage]).toEqual([hasNext, hasPrev]);
  });

  // The page must be text holding a whole number, the reverse of `totalPages`, which must be a
  // number. The profits row passes no paging block, so the fraction alone causes the failure.
  test.each([
    ['"page" as a number', home({ page: 2, totalPages: 3 })],
    ['no "totalPages"', home({ page: '2' })],
    ['a "page" that does not parse', home({ page: 'ثاني', totalPages: 3 })],
    ['profits with a fraction', home(undefined, { profits: 12.5 })],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => DeliveryHome.fromJson(json)).toThrow();
  });

  test('no paging block, a null answer, and the agent nested inside itself', () => {
    expect(DeliveryHome.fromJson({ data: { orders: { data: [] } } }).data?.orders?.metadata).toBeUndefined();
    expect(DeliveryHome.fromJson({ data: null }).data).toBeUndefined();
    // The agent wraps a block of the same shape as the one holding it, so this exercises the
    // records' mutual reference one level down.
    const nested = DeliveryHome.fromJson({
      data: { deliveryAgent: { data: { totalOrders: 3, profits: 12 } } },
    });
    expect(nested.data?.deliveryAgent?.data).toMatchObject({ totalOrders: 3, profits: 12 });
  });
});

describe('request bodies', () => {
  test('a new order of two shops, the second without a note', () => {
    const body = CreateOrderRequest.toJson(
      CreateOrderRequest.create({
        shops: [{ shopId: 'A', note: 'N' }, { shopId: 'B' }],
        deliveryAddress: 'D',
      }),
    );
    // `paymentMethod` was not passed in; `create` fills it with "cash". The second shop must have
    // no note at all, as a null one would fail this comparison.
    expect(body).toEqual({
      shops: [{ shopId: 'A', note: 'N' }, { shopId: 'B' }],
      paymentMethod: 'cash',
      deliveryAddress: 'D',
    });
  });

  // Unlike a shop's missing note, a missing comment is sent as an explicit null. Key order needs
  // `Object.keys`, since `toEqual` does not look at it.
  test('reviews without a comment send "content": null, keys in order', () => {
    expect(ReviewRequest.toJson(ReviewRequest.create({ order: 'o', rating: 4 }))).toEqual({
      order: 'o',
      rating: 4,
      content: null,
    });
    expect(
      Object.keys(
        DeliveryReviewRequest.toJson(DeliveryReviewRequest.create({ item: 'a', rating: 5, order: 'o' })),
      ),
    ).toEqual(['item', 'rating', 'order', 'content']);
  });
});
