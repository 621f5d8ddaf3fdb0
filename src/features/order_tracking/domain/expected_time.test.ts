/*
 * Checks the delivery window's limits and its wording in both languages.
 */
import { describe, expect, test } from 'vitest';
import { Order } from '../../orders/data/models/order/order';
import { expectedTimeText } from './expected_time';

/**
 * A time left undefined drops its whole town or shop from the JSON, which tests the fallback to 0.
 */
const order = (town?: number, shop?: number) =>
  Order.fromJson({
    ...(town === undefined ? {} : { town: { _id: 't', expectedTime: town } }),
    ...(shop === undefined ? {} : { shopId: { _id: 's', expectedTime: shop } }),
  });

describe('the expected delivery window', () => {
  // 20 + 15 = 35 gives 30 to 50. A total of 9 starts at the fixed 10 and ends at 24, while a total
  // of exactly 10 takes the other branch and starts at 5.
  test.each<[string, number | undefined, number | undefined, string, string]>([
    ['town 20 and shop 15', 20, 15, 'من 30 إلى 50 دقيقة', 'from 30 to 50 minutes'],
    ['no town and no shop time', undefined, undefined, 'من 10 إلى 15 دقيقة', 'from 10 to 15 minutes'],
    ['under ten minutes starts at ten', 9, undefined, 'من 10 إلى 24 دقيقة', 'from 10 to 24 minutes'],
    ['exactly ten', undefined, 10, 'من 5 إلى 25 دقيقة', 'from 5 to 25 minutes'],
  ])('%s', (_, town, shop, arabic, english) => {
    expect([expectedTimeText(order(town, shop), false), expectedTimeText(order(town, shop), true)]).toEqual([
      arabic,
      english,
    ]);
  });
});
