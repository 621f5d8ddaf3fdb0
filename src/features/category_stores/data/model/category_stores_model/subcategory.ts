import { date, int, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** A sub-category; its Arabic name is the text of its chip. */
export const Subcategory = record(
  {
    id: optional(text('_id')),
    nameAr: optional(text('nameAr')),
  },
  // Checked so that a wrong type fails the response, and not kept.
  { checks: [text('nameEn'), date('createdAt'), date('updatedAt'), int('__v')] },
);
export type Subcategory = Decoded<typeof Subcategory>;
