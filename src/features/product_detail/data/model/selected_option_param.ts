import type { JsonMap } from '../../../../core/json/decode';

/** An option chosen on the product page, as the cart request carries it. */
export class SelectedOptionParam {
  constructor(
    readonly optionId: string,
    readonly extensionId: string,
  ) {}

  toJson(): JsonMap {
    return { optionId: this.optionId, extensionId: this.extensionId };
  }
}
