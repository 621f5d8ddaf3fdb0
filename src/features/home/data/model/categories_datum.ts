import { date, number, optional, record, text, type Decoded } from '../../../../core/json/codec';

/** A category as the categories list and the categories cache hold it. */
export const CategoriesDatum = record({
  id: optional(text('_id')),
  nameAr: optional(text('nameAr')),
  nameEn: optional(text('nameEn')),
  image: optional(text('image')),
  createdAt: optional(date('createdAt')),
  updatedAt: optional(date('updatedAt')),
  v: optional(number('__v')),
});
export type CategoriesDatum = Decoded<typeof CategoriesDatum>;
