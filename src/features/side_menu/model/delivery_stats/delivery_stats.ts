import { nested, optional, record, type Decoded } from '../../../../core/json/codec';
import { Data } from './data';

/** The answer of the statistics request; empty (no `data`) until one has loaded. */
export const DeliveryStats = record({
  data: optional(nested('data', Data)),
});
export type DeliveryStats = Decoded<typeof DeliveryStats>;
