import type { JsonMap } from '../../json/decode';
import type { SelectedOptionParam } from '../../../features/product_detail/data/model/selected_option_param';

/** One item of a cart request: a product's id, or an offer's id for an offer. */
export class CartParms {
  constructor(
    readonly itemId: string,
    readonly quantity?: number,
    readonly selectedOptions?: readonly SelectedOptionParam[],
  ) {}

  /** The options, only when there are some. */
  optionsJson(): JsonMap {
    const options = this.selectedOptions ?? [];
    return options.length > 0 ? { selectedOptions: options.map((o) => o.toJson()) } : {};
  }
}
