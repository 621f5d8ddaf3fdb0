/*
 * Draws a shop as a fixed-width tile, along with its loading placeholder and the veil that marks a
 * busy shop. The tile and the placeholder take their sizes from the same two helpers, so one can
 * replace the other without the picture changing size. What the tile shows beyond name and rating
 * depends on the shop's data: its active flag, its first offer and its delivery offer. The veil is
 * exported because the shop row uses it too.
 */
import './storefront_cards.css';
import { QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { foreignLang, langFor } from '../../../../core/utils/text_lang';
import type { ShopsDatum } from '../../data/model/shops_datum';
import { discountBadgeText, plainNumber } from '../../domain/prices';
import { deliveryOfferText } from '../../domain/shop_texts';
import { OfferBadge } from './offer_badge';
import { colors } from '../../../../config/theme/colors';

/**
 * Functions rather than constants, so the scaled size is worked out at each render and not once
 * when the module loads.
 */
const cardWidth = () => getHorizontalSize(140);
/**
 * Change the height here only: the real picture and the placeholder both read it.
 */
const pictureHeight = () => getVerticalSize(100);

/** The busy veil over a shop's picture: shown only when the shop says it is not open. */
export function BusyVeil() {
  // The word is fixed Arabic and does not go through the translations, so its language is given to
  // foreignLang for the lang attribute. The veil makes no check itself; the caller decides when to
  // draw it.
  return (
    <span class="busy-veil">
      <span lang={foreignLang('ar')}>مشغول</span>
    </span>
  );
}

/** The shop tile of the home page's rows. */
export function StoreCard({ shop }: { shop: ShopsDatum }) {
  const width = cardWidth();
  // A missing flag counts as no delivery offer. The flag alone adds the card's delivery class, but
  // the badge also needs a non-empty text from the first delivery offer, so a card can have the
  // class without the badge.
  const delivery = shop.hasDeliveryOffer === true;
  // Only the first offer is shown. An empty list gives undefined here, which leaves the badge out.
  const firstOffer = shop.offers[0];
  // A subcategory without a name keeps its place as an empty text, so "A", a nameless one and "B"
  // give "A, , B". An empty list gives an empty line.
  const subcategories = shop.subcategories.map((c) => c.nameAr ?? '').join(', ');
  return (
    <article
      class={`store-card${delivery ? ' store-card-delivery' : ''}`}
      style={{ width: `${width}px` }}
      data-shop={shop.id}
    >
      <div class="store-card-picture">
        <QuzCachedNetworkImg
          imageUrl={shop.profileImage}
          baseUrl=" "
          fullUrl
          width={width}
          height={pictureHeight()}
          fit="cover"
        />
        {shop.isActive === false && <BusyVeil />}
        {firstOffer && (
          <span class="store-card-discount">
            <OfferBadge
              text={discountBadgeText(firstOffer.discount)}
              backgroundColor={colors.secondaryHeaderColor}
              textColor={colors.brandColor}
              borderRadius="0 8px 0 8px"
            />
          </span>
        )}
      </div>
      <div class="store-card-body">
        <div class="store-card-row">
          <span class="store-card-name" dir="auto" lang={langFor(shop.name)} data-tap-title>
            {shop.name ?? ''}
          </span>
          <span class="card-rating">
            <QuzAssetSvg name="star" width={getSize(14)} height={getSize(14)} />
            {plainNumber(shop.rating)}
          </span>
        </div>
        <span class="store-card-subcategories" dir="auto" lang={langFor(subcategories)}>
          {subcategories}
        </span>
        {delivery && deliveryOfferText(shop.deliveryOffers[0]?.discount) && (
          <span class="store-card-delivery-badge">
            <OfferBadge
              text={deliveryOfferText(shop.deliveryOffers[0]?.discount)}
              backgroundColor={colors.accentOrangeDeep}
              textColor={colors.white}
              borderRadius={4}
              fontSize={getSize(10)}
            />
          </span>
        )}
      </div>
    </article>
  );
}

/** The shop tile's placeholder while the home data loads. */
export function StoreCardSkeletonShimmer() {
  // The bars are shares of the card's width: at 140 the name bar is 70 wide and the rating bar 28.
  const width = cardWidth();
  return (
    <div class="store-card store-card-shimmer" style={{ width: `${width}px` }} aria-hidden="true">
      <div class="store-card-picture">
        <SkeletonBox width={width} height={pictureHeight()} />
        <span class="store-card-discount">
          <SkeletonBox width={getHorizontalSize(44)} height={getVerticalSize(18)} radius={6} />
        </span>
      </div>
      <div class="store-card-body">
        <div class="store-card-row">
          <SkeletonBox width={width * 0.5} height={getVerticalSize(14)} radius={4} />
          <SkeletonBox width={width * 0.2} height={getVerticalSize(14)} radius={4} />
        </div>
      </div>
    </div>
  );
}
