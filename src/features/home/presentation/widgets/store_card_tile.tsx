/*
 * Draws a shop as a row: a square picture, the texts with their badges, and the rating at the end,
 * with a placeholder of the same build. The caller states whether the offer badge belongs in the
 * row, while the delivery badge is worked out from the shop itself. The busy veil is borrowed from
 * the shop tile, so both places mark a closed shop alike.
 */
import './storefront_cards.css';
import { QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { trParams } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { storeOfferDiscountKey } from '../../../../translation/keys';
import { langFor } from '../../../../core/utils/text_lang';
import type { ShopsDatum } from '../../data/model/shops_datum';
import { plainNumber } from '../../domain/prices';
import { deliveryOfferText } from '../../domain/shop_texts';
import { OfferBadge } from './offer_badge';
import { BusyVeil } from './store_card';
import { colors } from '../../../../config/theme/colors';

/**
 * The one side length for the picture's frame, the image inside it and the placeholder's square;
 * as a function it is worked out at each render.
 */
const pictureSide = () => getSize(72);

/** The shop row of the shops list, the home page's latest shops and the orders list. */
export function StoreCardTile({ hasOffers, shop }: { hasOffers: boolean; shop: ShopsDatum }) {
  // Set on the frame as well as on the image, so the frame keeps its square whatever the image
  // does.
  const side = pictureSide();
  // Nameless subcategories stay in the list as empty texts, so the separators around them remain.
  const subcategories = shop.subcategories.map((c) => c.nameAr ?? '').join(', ');
  // Folds the flag and the text into one string, and the empty string stands for no delivery
  // badge. A shop whose flag is set but whose first delivery offer yields no text is therefore
  // treated like one without the flag. The badge line itself is drawn when either this string or
  // hasOffers holds, so it does not leave an empty span behind.
  const delivery = shop.hasDeliveryOffer === true ? deliveryOfferText(shop.deliveryOffers[0]?.discount) : '';
  return (
    <article class="store-tile" data-shop={shop.id}>
      <span class="store-tile-picture" style={{ width: `${side}px`, height: `${side}px` }}>
        <QuzCachedNetworkImg
          imageUrl={shop.profileImage ?? ''}
          baseUrl=" "
          fullUrl
          width={side}
          height={side}
          radius={10}
          fit="cover"
        />
        {shop.isActive === false && <BusyVeil />}
      </span>
      <div class={`store-tile-texts${hasOffers ? '' : ' store-tile-texts-centred'}`}>
        <span class="store-tile-name" dir="auto" lang={langFor(shop.name)} data-tap-title>
          {shop.name ?? ''}
        </span>
        <span class="store-tile-subcategories" dir="auto" lang={langFor(subcategories)}>
          {subcategories}
        </span>
        {(hasOffers || delivery) && (
          <span class="store-tile-badges">
            {hasOffers && (
              <OfferBadge
                text={trParams(storeOfferDiscountKey, { discount: plainNumber(shop.offers[0]?.discount) })}
                backgroundColor={colors.secondaryHeaderColor}
                textColor={colors.brandColor}
                borderRadius={4}
              />
            )}
            {delivery && (
              <OfferBadge
                text={delivery}
                backgroundColor={colors.accentOrangeDeep}
                textColor={colors.white}
                borderRadius={4}
              />
            )}
          </span>
        )}
      </div>
      <span class="card-rating store-tile-rating">
        <QuzAssetSvg name="star" width={getSize(14)} height={getSize(14)} />
        {plainNumber(shop.rating ?? 0)}
      </span>
    </article>
  );
}

/** The shop row's placeholder. */
export function StoreCardTileShimmer() {
  // Only the picture follows the shared side. The row has no width of its own to take shares of,
  // so its text bars use scaled fixed sizes, unlike the shop tile's placeholder. The texts are
  // always centred here, as in a row without offers.
  const side = pictureSide();
  return (
    <div class="store-tile store-tile-shimmer" aria-hidden="true">
      <SkeletonBox width={side} height={side} radius={10} />
      <div class="store-tile-texts store-tile-texts-centred">
        <SkeletonBox width={getHorizontalSize(120)} height={getVerticalSize(14)} radius={4} />
        <SkeletonBox width={getHorizontalSize(80)} height={getVerticalSize(12)} radius={4} />
      </div>
      <SkeletonBox width={getHorizontalSize(32)} height={getVerticalSize(14)} radius={4} />
    </div>
  );
}
