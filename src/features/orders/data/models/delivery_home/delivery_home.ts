import {
  custom,
  int,
  list,
  nested,
  optional,
  record,
  type Codec,
  type Decoded,
} from '../../../../../core/json/codec';
import { Order } from '../order/order';
import { Metadata } from './metadata';

/** One page of the orders open to the agent. */
export const Orders = record({
  /** Unset when the answer has none; the board reads that as an empty page. */
  data: optional(list('data', Order)),
  metadata: optional(nested('metadata', Metadata)),
});
export type Orders = Decoded<typeof Orders>;

/** The agent's home: its page of orders, the agent again, and two totals. */
export interface Data {
  deliveryAgent?: DeliveryAgent;
  orders?: Orders;
  totalOrders?: number;
  profits?: number;
}

/** A wrapper of a `Data` of the same shape, nested as deep as the answer goes. */
export interface DeliveryAgent {
  data?: Data;
}

// Declared by hand: the two records hold each other.
export const DeliveryAgent: Codec<DeliveryAgent> = {
  decode: (v, path) => DeliveryAgentRecord.decode(v, path),
  encode: (v) => DeliveryAgentRecord.encode(v),
};

export const Data: Codec<Data> = record({
  deliveryAgent: optional(custom('deliveryAgent', DeliveryAgent)),
  orders: optional(nested('orders', Orders)),
  totalOrders: optional(int('totalOrders')),
  /** Whole pounds: a real here fails the decode. */
  profits: optional(int('profits')),
});

const DeliveryAgentRecord = record({ data: optional(custom('data', Data)) });

/** The answer of "/home" for a delivery agent. */
export const DeliveryHome = record({ data: optional(custom('data', Data)) });
export type DeliveryHome = Decoded<typeof DeliveryHome>;
