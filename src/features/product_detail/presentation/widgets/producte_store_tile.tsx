/*
 * Draws the shop row of a product page in two forms that share the same outer, middle and end
 * classes: a button filled from a shop record, and a skeleton without data. The real tile reads
 * everything from its shop prop and keeps no state; a tap hands the shop's id to the router.
 * Optional parts, such as the offer badge and the rating, are left out when the record lacks them.
 * A layout change to one form usually needs the same change in the other, or the row will shift
 * when loading ends.
 */
import { langFor } from '../../../../core/utils/text_lang';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { Nav } from '../../../../core/router/route_stack';
import { trParams, tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { Routes } from '../../../../routes/app_routes';
import { shopOfferDiscountKey } from '../../../../translation/keys';
import type { ShopsDatum } from '../../../home/data/model/shops_datum';
import { plainNumber } from '../../../home/domain/prices';
import { OfferBadge } from '../../../home/presentation/widgets/offer_badge';
import { ListGlyphs } from '../../../productslist/presentation/widgets/list_glyphs';

/** The shop that sells the product: a tap anywhere on it opens the shop's page over this one. */
export function ProducteStoreTile({ shop }: { shop: ShopsDatum }) {
  // Only the first offer gets a badge, however many the shop has. With an empty list this is
  // undefined, and the badge further down is not rendered.
  const firstOffer = shop.offers[0];
  return (
    <button
      type="button"
      class="product-shop-tile"
      onClick={() => {
        // A shop with a missing or empty id makes the tap do nothing, because the detail route is
        // opened by that id. The push result is deliberately not awaited, as nothing here depends
        // on it.
        if (shop.id) void Nav.push(Routes.storeDetail, { id: shop.id });
      }}
    >
      <QuzCachedNetworkImg
        imageUrl={shop.profileImage}
        baseUrl=" "
        fullUrl
        width={getSize(64)}
        height={getSize(64)}
        radius={10}
        fit="cover"
      />
      <span class="product-shop-middle">
        <span class="product-shop-name" dir="auto" lang={langFor(shop.name)}>
          {shop.name ?? ''}
        </span>
        <span
          class="product-shop-subcategories"
          dir="auto"
          lang={langFor(shop.subcategories.map((s) => s.nameAr ?? '').join(', '))}
        >
          {shop.subcategories.map((s) => s.nameAr ?? '').join(', ')}
        </span>
        {firstOffer && (
          <OfferBadge
            text={trParams(shopOfferDiscountKey, { discount: plainNumber(firstOffer.discount) })}
            backgroundColor="var(--ice-blue)"
            textColor="var(--brand-color)"
            borderRadius={4}
          />
        )}
      </span>
      <span class="product-shop-end">
        {shop.rating !== undefined && (
          <span class="card-rating">
            <QuzAssetSvg name="star" width={getSize(14)} height={getSize(14)} />
            {plainNumber(shop.rating)}
          </span>
        )}
        <span class="product-shop-explore">
          {tr('استكشف')}
          <GlyphIcon glyph={ListGlyphs.forward} size={12} color="var(--brand-color)" />
        </span>
      </span>
    </button>
  );
}

/**
 * Stands in for the tile with boxes of fixed size: the 64 by 64 image with radius 10 matches the
 * real one, then three lines in the middle and two at the end.
 */
export function ProducteStoreTileShimmer() {
  // A plain div rather than a button, so the placeholder cannot be focused or tapped, and
  // aria-hidden keeps its empty boxes away from screen readers.
  return (
    <div class="product-shop-tile" aria-hidden="true">
      <SkeletonBox width={getSize(64)} height={getSize(64)} radius={10} />
      <span class="product-shop-middle">
        <SkeletonBox width={getHorizontalSize(120)} height={getVerticalSize(14)} radius={4} />
        <SkeletonBox width={getHorizontalSize(160)} height={getVerticalSize(10)} radius={4} />
        <SkeletonBox width={getHorizontalSize(90)} height={getVerticalSize(16)} radius={4} />
      </span>
      <span class="product-shop-end">
        <SkeletonBox width={getHorizontalSize(30)} height={getVerticalSize(12)} radius={4} />
        <SkeletonBox width={getHorizontalSize(50)} height={getVerticalSize(12)} radius={4} />
      </span>
    </div>
  );
}
