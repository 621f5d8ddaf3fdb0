import { nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Data } from './data';

/** The answer of a product's page. */
export const ProductDetail = record({
  data: optional(nested('data', Data)),
});
export type ProductDetail = Decoded<typeof ProductDetail>;
