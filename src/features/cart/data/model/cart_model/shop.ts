/*
 * Decodes and encodes a cart entry's shop; every field may be absent, including the id.
 */
import { optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** The shop of a cart entry. */
export const Shop = record({
  id: optional(text('_id')),
  name: optional(text('name')),
  profileImage: optional(text('profileImage')),
  mobile: optional(text('mobile')),
});
export type Shop = Decoded<typeof Shop>;
