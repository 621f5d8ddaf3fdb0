import { withoutEmpty, type JsonMap } from '../../../../../core/json/decode';

export interface CompleteDataFields {
  name?: string;
  mobile?: string;
  addressLabel?: string;
  town?: string;
  location?: number[];
  fullAddress?: string;
  isDefault?: boolean;
  /** The address being edited; never sent in the body. */
  id?: string;
}

/** The body of completing a profile and of adding or editing an address. */
export class CompleteDataRequest {
  readonly name?: string;
  readonly mobile?: string;
  readonly addressLabel?: string;
  readonly town?: string;
  readonly location?: number[];
  readonly fullAddress?: string;
  readonly isDefault?: boolean;
  readonly id?: string;

  constructor(fields: CompleteDataFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return withoutEmpty({
      name: this.name,
      mobile: this.mobile,
      addressLabel: this.addressLabel,
      fullAddress: this.fullAddress,
      location: this.location,
      town: this.town,
      isDefault: this.isDefault,
    });
  }
}
