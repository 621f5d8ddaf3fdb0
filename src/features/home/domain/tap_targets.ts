import type { RouteArgs } from '../../../core/router/route';
import { Routes } from '../../../routes/app_routes';
import type { BannerItem } from '../data/model/banners/banner';
import type { OffersDatum } from '../data/model/offers_datum';

/** Where a tap leads: a route and its arguments. */
export interface TapTarget {
  route: string;
  args: RouteArgs;
}

/**
 * A product or offer banner opens the product page, a "User" banner the shop page; the type is
 * compared exactly. Any other type, or a banner without a target id, opens nothing.
 */
export function bannerTarget(banner: BannerItem): TapTarget | undefined {
  const id = banner.item;
  if (!id) return undefined;
  switch (banner.bannerType) {
    case 'Product':
    case 'Offer':
      return { route: Routes.productDetail, args: { id } };
    case 'User':
      return { route: Routes.storeDetail, args: { id } };
    default:
      return undefined;
  }
}

/** An offer opens its product's page; an offer without a product (or without its id) opens nothing. */
export function offerTarget(offer: OffersDatum): TapTarget | undefined {
  const id = offer.product?.id;
  return id ? { route: Routes.productDetail, args: { id } } : undefined;
}
