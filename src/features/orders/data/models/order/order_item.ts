import {
  custom,
  ifObject,
  int,
  list,
  number,
  optional,
  record,
  type Decoded,
} from '../../../../../core/json/codec';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { SelectedOptions } from '../../../../product_detail/data/model/product_detail/extensions';

/** One line of an order. */
export const OrderItem = record({
  /** The product; a bare id leaves it unset. */
  itemId: optional(custom('itemId', ifObject(ProductsDatum))),
  quantity: optional(int('quantity')),
  /** The unit price. */
  price: optional(number('price')),
  discount: optional(number('discount')),
  /** The line's total. */
  total: optional(number('total')),
  selectedOptions: list('selectedOptions', SelectedOptions, { skipEncode: true }),
  /** The price of the chosen options. */
  extensionsPrice: optional(number('extensionsPrice', { skipEncode: true })),
});
export type OrderItem = Decoded<typeof OrderItem>;
