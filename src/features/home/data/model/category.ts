import { optional, record, refCodec, text, type Decoded } from '../../../../core/json/codec';

/** A reference to a category or sub-category. */
export const Category = record({
  id: optional(text('_id')),
  nameAr: optional(text('nameAr')),
  nameEn: optional(text('nameEn')),
});
export type Category = Decoded<typeof Category>;

/** A shop names its categories by bare id or by object. */
export const categoryRef = refCodec(Category, (id) => Category.create({ id }));
