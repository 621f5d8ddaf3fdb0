import { list, number, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** One option of a group, with the price it adds; "nameEn" is checked, not kept. */
export const ExtensionOptions = record(
  {
    nameAr: optional(text('nameAr')),
    price: optional(number('price')),
    id: optional(text('_id')),
  },
  { checks: [text('nameEn')] },
);
export type ExtensionOptions = Decoded<typeof ExtensionOptions>;

/** One option group of a product (a size, extras); "titleEn" is checked, not kept. */
export const Extensions = record(
  {
    titleAr: optional(text('titleAr')),
    id: optional(text('_id')),
    options: list('options', ExtensionOptions),
  },
  { checks: [text('titleEn')] },
);
export type Extensions = Decoded<typeof Extensions>;

/** An option the back end reports as chosen, on a product, a cart line or an order line. */
export const SelectedOptions = record(
  {
    optionNameAr: optional(text('optionNameAr')),
    extensionId: optional(text('extensionId')),
    optionId: optional(text('optionId')),
    price: optional(number('price')),
  },
  { checks: [text('optionNameEn'), text('_id')] },
);
export type SelectedOptions = Decoded<typeof SelectedOptions>;
