// The loyalty programme's rules: points earned per pound spent, points that make one pound.

import { money } from './orders_model';

export const EARN_POINT_RATE = 1;
export const REDEEM_POINT_RATE = 10;

/** The pounds a number of points takes off an order. */
export function poundsForPoints(points: number): number {
  return money(points / REDEEM_POINT_RATE);
}

/** The points an order earns when it is delivered: whole points for what the goods cost. */
export function pointsForAmount(amount: number): number {
  return Math.max(0, Math.floor(amount * EARN_POINT_RATE));
}
