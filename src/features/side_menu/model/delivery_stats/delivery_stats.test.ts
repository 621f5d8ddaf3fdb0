/*
 * Pins down how the statistics answer is decoded and encoded, from the outer record down to the
 * counts, the own record and the money figures. Missing or null parts must stay unset without
 * harming their neighbours, while a value of the wrong type must fail the whole answer. Encoding
 * is checked apart, because it leaves the profit figures out, and the last group runs each record
 * through a round trip.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError, type JsonMap } from '../../../../core/json/decode';
import { roundTrip } from '../../../../test_support/round_trip';
import { Data, Profits } from './data';
import { DeliveryStats } from './delivery_stats';
import { OrdersByStatus } from './orders_by_status';
import { Profile } from './profile';
import { Stats } from './stats';

/**
 * Wraps a body in the outer "data" key under which the whole answer travels.
 */
const answer = (data: JsonMap): JsonMap => ({ data });

describe('decoding the statistics answer', () => {
  // Each row gives a name, the JSON, a reader that picks the values of interest and what it must
  // return. Readers use optional chaining, so a missing level reads as undefined instead of
  // throwing.
  test.each([
    ['an answer without "data" leaves it unset', {}, (s: DeliveryStats) => s.data, undefined],
    [
      '"data" without "stats" leaves the counts unset',
      answer({ profits: null }),
      (s: DeliveryStats) => s.data?.stats,
      undefined,
    ],
    [
      'a null current period keeps the all-time figures',
      answer({ profits: { data: null, allTime: { totalEarnings: 8373 } } }),
      (s: DeliveryStats) => [s.data?.profits, s.data?.allTime?.totalEarnings],
      [undefined, 8373],
    ],
    [
      'a null total amount falls back to the delivery fee',
      answer({ profits: { data: { totalAmount: null, totalDeliveryFee: 40 } } }),
      (s: DeliveryStats) => s.data?.profits?.totalAmount,
      40,
    ],
    [
      'the total amount wins over the delivery fee',
      answer({ profits: { data: { totalAmount: 150, totalDeliveryFee: 40 } } }),
      (s: DeliveryStats) => s.data?.profits?.totalAmount,
      150,
    ],
    [
      'a fractional money figure is kept',
      answer({ profits: { data: { totalEarnings: 12.5, tuvoEarn: 3 } } }),
      (s: DeliveryStats) => [s.data?.profits?.totalEarnings, s.data?.profits?.tuvoEarn],
      [12.5, 3],
    ],
    [
      'the counts are read by status',
      answer({
        stats: {
          totalOrders: 20,
          ordersByStatus: { pending: 1, processing: 2, completed: 14, cancelled: 0, shipped: 3 },
        },
      }),
      (s: DeliveryStats) => {
        const st = s.data?.stats;
        const by = st?.ordersByStatus;
        // The zero for cancelled must come back as 0 and not as undefined: a count of none differs
        // from a count that was not sent.
        return [st?.totalOrders, by?.pending, by?.processing, by?.completed, by?.cancelled, by?.shipped];
      },
      [20, 1, 2, 14, 0, 3],
    ],
    [
      'the own record carries the availability',
      answer({ profile: { data: { _id: 's1', name: 'مطعم', isActive: false } } }),
      (s: DeliveryStats) => [s.data?.profile?.data?.id, s.data?.profile?.data?.isActive],
      ['s1', false],
    ],
  ])('%s', (_, json, read, expected) => {
    expect(read(DeliveryStats.fromJson(json))).toEqual(expected);
  });

  // Numbers in text are not converted, and a count takes no fraction although a money figure may:
  // 5.5 fails as a total of orders, while 12.5 passes as earnings.
  test.each([
    ['a total given as 5.5', answer({ stats: { totalOrders: 5.5 } })],
    ['a total given as text', answer({ stats: { totalOrders: '5' } })],
    ['a status count given as 2.5', answer({ stats: { ordersByStatus: { shipped: 2.5 } } })],
    ['a status count given as text', answer({ stats: { ordersByStatus: { pending: '1' } } })],
    ['a money figure given as text', answer({ profits: { data: { totalEarnings: '12.5' } } })],
    ['"stats" that is not a map', answer({ stats: [1, 2] })],
    ['"profits" that is not a map', answer({ profits: 'none' })],
    ['"data" that is not a map', { data: 3 }],
    ['an availability given as text', answer({ profile: { data: { isActive: 'true' } } })],
  ])('%s fails the whole decoding', (_, json) => {
    // One bad field deep inside throws out of the outermost call, so the caller never gets a
    // partly filled record.
    expect(() => DeliveryStats.fromJson(json)).toThrow(DecodeError);
  });

  test('encoding writes the counts and the record in order and drops the profit figures', () => {
    const json = DeliveryStats.toJson(
      DeliveryStats.fromJson(
        answer({
          stats: { totalOrders: 3, ordersByStatus: { completed: 3 } },
          profile: { data: { _id: 's1', isActive: true } },
          profits: { data: { totalEarnings: 10 }, allTime: { totalEarnings: 99 } },
        }),
      ),
    );
    const data = json.data as JsonMap;
    // The keys come in the order in which the record declares its fields. The skipped profit
    // figures leave no key at all, not even a null one.
    expect(Object.keys(data)).toEqual(['stats', 'profile']);
    // Unset counts are written as explicit nulls, unlike the skipped figures.
    expect(data.stats).toEqual({
      totalOrders: 3,
      ordersByStatus: { pending: null, processing: null, completed: 3, cancelled: null, shipped: null },
    });
    // Compares just these two fields, so other keys written for the own record do not matter here.
    expect((data.profile as { data: JsonMap }).data).toMatchObject({ _id: 's1', isActive: true });
    expect(DeliveryStats.toJson(DeliveryStats.create({}))).toEqual({ data: null });
  });
});

describe('encode then decode gives the record back', () => {
  const byStatus = { pending: 1, processing: 2, completed: 14, cancelled: 0, shipped: 3 };
  const stats = { totalOrders: 20, ordersByStatus: byStatus };
  const profile = { data: { _id: 's1', name: 'مطعم', isActive: false, subcategories: [] } };
  const profits = {
    data: { totalEarnings: 12.5, totalAmount: 150, tuvoEarn: 3 },
    allTime: { totalEarnings: 99 },
  };
  // The full statistics name the two fields that encoding skips, since those cannot come back. The
  // whole answer is built without profits for the same reason.
  test.each([
    ['the counts by status', () => roundTrip(OrdersByStatus, byStatus)],
    ['the counts', () => roundTrip(Stats, stats)],
    ['the own record', () => roundTrip(Profile, profile)],
    ['the money figures', () => roundTrip(Profits, profits.data)],
    [
      'the statistics, less the figures',
      () => roundTrip(Data, { stats, profile, profits }, ['profits', 'allTime']),
    ],
    ['the answer', () => roundTrip(DeliveryStats, answer({ stats, profile }))],
  ])('%s', (_, run) => {
    const { once, twice } = run();
    expect(twice).toEqual(once);
  });
});
