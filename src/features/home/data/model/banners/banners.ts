import { bool, list, optional, record, type Decoded } from '../../../../../core/json/codec';
import { BannerItem } from './banner';

/** The home banners; an absent list stays absent, not empty. */
export const Banners = record({
  banners: optional(list('banners', BannerItem)),
  hasMore: optional(bool('hasMore')),
});
export type Banners = Decoded<typeof Banners>;
