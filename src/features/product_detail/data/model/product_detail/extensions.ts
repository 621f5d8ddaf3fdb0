import { listOf, optNumber, optString, type JsonMap } from '../../../../../core/json/decode';

/** One option of a group, with the price it adds. */
export class ExtensionOptions {
  constructor(
    readonly nameAr?: string,
    readonly price?: number,
    readonly id?: string,
  ) {}

  static fromJson(json: JsonMap): ExtensionOptions {
    optString(json, 'nameEn'); // checked, not kept
    return new ExtensionOptions(optString(json, 'nameAr'), optNumber(json, 'price'), optString(json, '_id'));
  }
}

/** One option group of a product (a size, extras). */
export class Extensions {
  constructor(
    readonly titleAr?: string,
    readonly id?: string,
    readonly options: ExtensionOptions[] = [],
  ) {}

  static fromJson(json: JsonMap): Extensions {
    optString(json, 'titleEn'); // checked, not kept
    return new Extensions(
      optString(json, 'titleAr'),
      optString(json, '_id'),
      listOf(json, 'options', ExtensionOptions.fromJson),
    );
  }
}

/** An option the back end reports as chosen, on a product, a cart line or an order line. */
export class SelectedOptions {
  constructor(
    readonly optionNameAr?: string,
    readonly extensionId?: string,
    readonly optionId?: string,
    readonly price?: number,
  ) {}

  static fromJson(json: JsonMap): SelectedOptions {
    optString(json, 'optionNameEn'); // checked, not kept
    optString(json, '_id');
    return new SelectedOptions(
      optString(json, 'optionNameAr'),
      optString(json, 'extensionId'),
      optString(json, 'optionId'),
      optNumber(json, 'price'),
    );
  }
}
