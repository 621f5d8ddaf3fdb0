import { nested, optional, record, type Decoded } from '../../../../core/json/codec';
import { ShopsDatum } from '../../../home/data/model/shops_datum';

/** The signed-in shop's or agent's own record; it carries the availability. */
export const Profile = record({
  data: optional(nested('data', ShopsDatum)),
});
export type Profile = Decoded<typeof Profile>;
