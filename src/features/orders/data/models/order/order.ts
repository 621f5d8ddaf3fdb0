import {
  bool,
  custom,
  date,
  ifObject,
  list,
  mapCodec,
  nested,
  number,
  optional,
  record,
  text,
  type Decoded,
} from '../../../../../core/json/codec';
import { AdressResponse, Town } from '../../../../auth/data/model/adress/adress_response';
import { ShopsDatum } from '../../../../home/data/model/shops_datum';
import { OrderAddress } from './order_address';
import { OrderItem } from './order_item';
import { OrderReview } from './order_review';
import { OrderUser, UserDatum } from './order_user';

const notWritten = { skipEncode: true } as const;

/**
 * One order as every role's screens read it. "userId", "shopId" and "deliveryAddress" each fill
 * two fields, read only from objects: a bare id leaves both unset.
 */
export const Order = record(
  {
    isDeliveryAgentReviewed: optional(bool('isDeliveryAgentReviewed', notWritten)),
    id: optional(text('_id')),
    userId: optional(custom('userId', ifObject(UserDatum))),
    shopId: optional(custom('shopId', ifObject(ShopsDatum))),
    /** Unset, not empty, when the answer has no lines. */
    items: optional(list('items', OrderItem)),
    /** The cost of the order. */
    totalAmount: optional(number('totalAmount')),
    /** The total amount the agent collects. */
    sumAmount: optional(number('sumAmount', notWritten)),
    /** The discount bought with loyalty points, as it came. */
    pointsDiscount: optional(number('pointsDiscount', notWritten)),
    totalDiscount: optional(number('totalDiscount')),
    paymentStatus: optional(text('paymentStatus')),
    /** "cash" for every order this app creates. */
    paymentMethod: optional(text('paymentMethod')),
    /** "pending", "processing", "shipped", "completed" or "cancelled". */
    orderStatus: optional(text('orderStatus')),
    deliveryDate: optional(date('deliveryDate')),
    /** The customer's note for the shop. */
    note: optional(text('note')),
    town: optional(custom('town', ifObject(Town))),
    deliveryAddress: optional(custom('deliveryAddress', ifObject(AdressResponse))),
    customAddress: optional(custom('customAddress', mapCodec)),
    review: optional(nested('review', OrderReview)),
    /** The back end reads the delivery charge back as "commisionAmount". */
    deliveryFee: optional(number('deliveryFee', { writeAs: 'commisionAmount' })),
    /** The commission taken from the shop. */
    vendorCommissionAmount: optional(number('vendorCommissionAmount', notWritten)),
    isDeleted: optional(bool('isDeleted')),
    createdAt: optional(date('createdAt')),
    updatedAt: optional(date('updatedAt')),
    /** The customer. */
    user: optional(custom('userId', ifObject(OrderUser), notWritten)),
    shop: optional(custom('shopId', ifObject(OrderUser), notWritten)),
    /** Unset while no agent has taken the order. */
    deliveryAgent: optional(custom('deliveryAgent', ifObject(OrderUser), notWritten)),
    orderAddress: optional(custom('deliveryAddress', ifObject(OrderAddress), notWritten)),
    /** What the shop collects. */
    vendorEarn: optional(number('vendorEarn', notWritten)),
    /** The agent's expected earning. */
    agentEarn: optional(number('agentEarn', notWritten)),
    /** The number shown to people; the back end sends it as text. */
    orderNumber: optional(text('orderNumber', notWritten)),
  },
  { checks: [number('agentCommissionAmount')] },
);
export type Order = Decoded<typeof Order>;

/** The placeholder an order screen holds before its first load. */
export const emptyOrder = (): Order => Order.create({});
