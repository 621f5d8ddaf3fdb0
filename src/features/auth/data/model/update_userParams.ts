import { withoutEmpty, type JsonMap } from '../../../../core/json/decode';

/** The body of a profile update; empty fields are not sent. */
export class UpdateUserParams {
  constructor(
    readonly name?: string,
    readonly mobile?: string,
    readonly defaultAddress?: string,
  ) {}

  toJson(): JsonMap {
    return withoutEmpty({ name: this.name, mobile: this.mobile, defaultAddress: this.defaultAddress });
  }
}
