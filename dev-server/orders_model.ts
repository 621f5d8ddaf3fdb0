// The stand-in's orders, their lines and reviews as it keeps them; orders_json.ts makes their JSON.

import type { JsonObject } from './records';

export const ORDER_STATUSES = ['pending', 'processing', 'shipped', 'completed', 'cancelled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (ORDER_STATUSES as readonly string[]).includes(value);
}

/** The roles that move orders on; "user" accounts act as customers. */
export type OrderRole = 'customer' | 'shop' | 'delivery-agent';

export interface OrderOption {
  optionId: string;
  extensionId: string;
  nameAr: string;
  nameEn: string;
  price: number;
}

// A line keeps the product as it was sold: a later change of the catalogue leaves the order alone.
export interface OrderLine {
  productId: string;
  nameAr: string;
  nameEn: string;
  image: string;
  /** The product's own price, one piece, without options. */
  unitPrice: number;
  quantity: number;
  options: OrderOption[];
  /** The options of every piece of the line together. */
  extensionsPrice: number;
  /** The offer's percent, and the amount it takes off the line. */
  discountPercent: number;
  discount: number;
  total: number;
}

export interface OrderReviewRecord {
  rating: number;
  comment: string | null;
  createdAt: string;
}

export interface OrderRecord {
  id: string;
  number: string;
  customerId: string;
  shopId: string;
  agentId?: string;
  lines: OrderLine[];
  note?: string;
  /** The delivery address as it read when the order was placed. */
  address: JsonObject;
  townId?: string;
  /** What the lines cost after their discounts, and the discounts. */
  totalAmount: number;
  totalDiscount: number;
  deliveryFee: number;
  /** Points spent on this order and the pounds they took off. */
  pointsRedeemed: number;
  pointsDiscount: number;
  vendorCommissionAmount: number;
  agentCommissionAmount: number;
  status: OrderStatus;
  paymentStatus: 'pending' | 'paid' | 'cancelled';
  deliveryDate: string;
  review?: OrderReviewRecord;
  agentReviewed: boolean;
  createdAt: string;
  updatedAt: string;
}

export const money = (value: number): number => Math.round(value * 100) / 100;

export function sumAmountOf(order: OrderRecord): number {
  return money(order.totalAmount + order.deliveryFee - order.pointsDiscount);
}
