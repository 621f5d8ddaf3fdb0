import { number, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** The product of a cart line. */
export const ItemId = record({
  id: optional(text('_id')),
  nameAr: optional(text('nameAr')),
  nameEn: optional(text('nameEn')),
  /** Read and not used. */
  price: optional(number('price')),
  image: optional(text('image')),
});
export type ItemId = Decoded<typeof ItemId>;
