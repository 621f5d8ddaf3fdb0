// Each customer's points: all they have collected, and how many of them they have spent.

import { EARN_POINT_RATE, REDEEM_POINT_RATE } from './loyalty_rates';
import { seededPointsUsed } from './orders_seed';
import type { JsonObject } from './records';
import { storeSlot } from './store_slot';
import { loyaltyPoints } from './storefront_seed';
import type { Store } from './store';

interface Account {
  collected: number;
  used: number;
}

const accountsOf = storeSlot('loyalty', () => {
  const used = seededPointsUsed();
  return new Map<string, Account>(
    Object.entries(loyaltyPoints()).map(([userId, collected]) => [
      userId,
      { collected, used: used[userId] ?? 0 },
    ]),
  );
});

function account(store: Store, userId: string): Account {
  const accounts = accountsOf(store);
  let found = accounts.get(userId);
  if (!found) {
    found = { collected: 0, used: 0 };
    accounts.set(userId, found);
  }
  return found;
}

/** The points balance ("loyalPoints") and what of it may be redeemed now ("availableRedeem"). */
export function pointsOf(store: Store, userId: string): { loyalPoints: number; availableRedeem: number } {
  const { collected, used } = account(store, userId);
  return { loyalPoints: collected, availableRedeem: Math.max(0, collected - used) };
}

export function addPoints(store: Store, userId: string, points: number): void {
  account(store, userId).collected += points;
}

/** Spends points when the balance allows; false leaves it as it was. */
export function spendPoints(store: Store, userId: string, points: number): boolean {
  const found = account(store, userId);
  if (found.collected - found.used < points) return false;
  found.used += points;
  return true;
}

/** Gives back points spent on an order that will not be delivered. */
export function returnPoints(store: Store, userId: string, points: number): void {
  const found = account(store, userId);
  found.used = Math.max(0, found.used - points);
}

export function loyaltyJson(store: Store, userId: string): JsonObject {
  return {
    data: {
      settings: {
        earnPointRate: {
          earnPointRate: EARN_POINT_RATE,
          fraction: { numerator: EARN_POINT_RATE, denominator: 1 },
        },
        redeemPointRate: {
          redeemPointRate: REDEEM_POINT_RATE,
          fraction: { numerator: 1, denominator: REDEEM_POINT_RATE },
        },
        calculation: {
          earn: { spentAmount: 100, pointsEarned: 100 * EARN_POINT_RATE },
          redeem: { pointsToRedeem: 100, moneyReceived: 100 / REDEEM_POINT_RATE },
        },
      },
      ...pointsOf(store, userId),
    },
  };
}
