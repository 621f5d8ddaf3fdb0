import { nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Data } from './data';

/** The answer of a shop's page. */
export const StoreDetail = record({
  data: optional(nested('data', Data)),
});
export type StoreDetail = Decoded<typeof StoreDetail>;
