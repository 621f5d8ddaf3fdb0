import {
  intCodec,
  list,
  nested,
  number,
  numberCodec,
  optional,
  reactive,
  record,
  text,
  type Decoded,
} from '../../../../../core/json/codec';
import { Offer } from '../../../../home/data/model/offer';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { SelectedOptions } from '../../../../product_detail/data/model/product_detail/extensions';
import { ItemId } from './item_id';

/** One cart line as the server sends it; the cart keeps the product record made from it. */
export const ProductData = record({
  /** The line's own id; not carried into the product record. */
  id: optional(text('_id')),
  itemId: optional(nested('itemId', ItemId)),
  quantity: reactive('quantity', intCodec, 0),
  selectedOptions: list('selectedOptions', SelectedOptions, { skipEncode: true }),
  /** The unit price; read and not used. */
  price: optional(number('price')),
  /** Percent. */
  discount: optional(number('discount')),
  discountAmount: optional(number('discountAmount')),
  /** What the line costs after its discount. */
  total: reactive('total', numberCodec, 0),
});
export type ProductData = Decoded<typeof ProductData>;

/** The storefront product of a line; its cart quantity is the line's own reactive quantity. */
export function toProduct(line: ProductData): ProductsDatum {
  const itemId = line.itemId?.id;
  const hasDiscount = line.discount !== undefined && line.discount !== 0;
  return ProductsDatum.create({
    id: itemId,
    nameAr: line.itemId?.nameAr,
    nameEn: line.itemId?.nameEn,
    image: line.itemId?.image,
    price: line.total.value,
    discountAmount: line.discountAmount,
    selectedOptions: line.selectedOptions,
    offer: hasDiscount ? Offer.create({ id: itemId, discount: line.discount }) : undefined,
    cartQuantity: line.quantity,
  });
}
