import { int, list, optional, record, text, type Decoded } from '../../json/codec';
import type { JsonMap } from '../../json/decode';
import { SelectedOptionParam } from '../../../features/product_detail/data/model/selected_option_param';

/** One item of a cart request: a product's id, or an offer's id for an offer. */
export const CartParms = record({
  itemId: text('itemId'),
  quantity: optional(int('quantity')),
  selectedOptions: optional(list('selectedOptions', SelectedOptionParam)),
});
export type CartParms = Decoded<typeof CartParms>;

/** The options of a cart item for a request body, only when there are some. */
export function optionsJson(item: CartParms): JsonMap {
  const options = item.selectedOptions ?? [];
  return options.length > 0 ? { selectedOptions: options.map(SelectedOptionParam.toJson) } : {};
}
