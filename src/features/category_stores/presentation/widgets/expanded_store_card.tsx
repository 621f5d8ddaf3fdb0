/*
 * Draws one shop as a card for the category's grid, along with the placeholder shown while shops
 * load. Both use the same outer classes and picture height, so a real card takes over the
 * placeholder's layout. The card holds no state and handles no taps; the grid wraps it for that.
 * Absent shop data leads to an empty text, a zero rating or a badge left out.
 */
import { QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import type { ShopsDatum } from '../../../home/data/model/shops_datum';
import { plainNumber } from '../../../home/domain/prices';
import { deliveryOfferText } from '../../../home/domain/shop_texts';
import { OfferBadge } from '../../../home/presentation/widgets/offer_badge';
import { BusyVeil } from '../../../home/presentation/widgets/store_card';
import { expandedDiscountText } from '../../domain/expanded_card_texts';
import { colors } from '../../../../config/theme/colors';
import { langFor } from '../../../../core/utils/text_lang';

/**
 * These are functions rather than constants, so the sizes are worked out at each render and not
 * fixed when the module loads.
 */
const cardWidth = () => getHorizontalSize(163);
const pictureHeight = () => getVerticalSize(110);

/** The wide shop card of a category's grid, as wide as its column. */
export function ExpandedStoreCard({ shop }: { shop: ShopsDatum }) {
  // A shop without sub-categories gives an empty text here, and its line in the card stays empty.
  const subcategories = shop.subcategories.map((c) => c.nameAr ?? '').join(', ');
  // Undefined for an empty list, which leaves the discount badge out; further offers are not shown
  // on the card.
  const firstOffer = shop.offers[0];
  // The flag alone is not enough: with an empty list, reading the discount of element 0 would
  // throw. An empty text hides the badge further down.
  const delivery =
    shop.hasDeliveryOffer === true && shop.deliveryOffers.length > 0
      ? deliveryOfferText(shop.deliveryOffers[0].discount)
      : '';
  // The comparisons with `true` and `false` decide what a missing value means: without
  // `hasDeliveryOffer` the card gets no delivery style, and without `isActive` the shop counts as
  // open and no veil covers its picture.
  return (
    <article
      class={`expanded-store-card${shop.hasDeliveryOffer === true ? ' expanded-store-card-delivery' : ''}`}
      data-shop={shop.id}
    >
      <div class="expanded-store-card-picture">
        <QuzCachedNetworkImg
          imageUrl={shop.profileImage ?? ''}
          baseUrl=" "
          fullUrl
          width={Infinity}
          height={pictureHeight()}
          fit="cover"
        />
        {shop.isActive === false && <BusyVeil />}
        {firstOffer && (
          <span class="expanded-store-card-discount">
            <OfferBadge
              text={expandedDiscountText(firstOffer.discount)}
              backgroundColor={colors.secondaryHeaderColor}
              textColor={colors.brandColor}
              borderRadius={6}
            />
          </span>
        )}
      </div>
      <div class="expanded-store-card-body">
        <div class="expanded-store-card-row">
          <span class="expanded-store-card-name" dir="auto" lang={langFor(shop.name)}>
            {shop.name ?? ''}
          </span>
          <span class="card-rating">
            <QuzAssetSvg name="star" width={getSize(14)} height={getSize(14)} />
            {plainNumber(shop.rating ?? 0)}
          </span>
        </div>
        <span class="expanded-store-card-subcategories" dir="auto" lang={langFor(subcategories)}>
          {subcategories}
        </span>
        {delivery && (
          <span class="expanded-store-card-badge">
            <OfferBadge
              text={delivery}
              backgroundColor={colors.accentOrange}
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

/** The wide card's placeholder. */
export function ExpandedStoreCardShimmer() {
  // The grey bars are shares of the card's nominal width, since their real texts are not known
  // yet: 0.55 for the name and 0.18 for the rating leave about a quarter of the row free between
  // them.
  const width = cardWidth();
  // Hidden from screen readers, as empty boxes have nothing to read out; the grid's wrapper marks
  // the loading with `aria-busy`.
  return (
    <div class="expanded-store-card expanded-store-card-shimmer" aria-hidden="true">
      <div class="expanded-store-card-picture">
        <SkeletonBox width={Infinity} height={pictureHeight()} />
        <span class="expanded-store-card-discount">
          <SkeletonBox width={getHorizontalSize(44)} height={getVerticalSize(18)} radius={6} />
        </span>
      </div>
      <div class="expanded-store-card-body">
        <div class="expanded-store-card-row">
          <SkeletonBox width={width * 0.55} height={getVerticalSize(14)} radius={4} />
          <SkeletonBox width={width * 0.18} height={getVerticalSize(14)} radius={4} />
        </div>
        <SkeletonBox width={width * 0.7} height={getVerticalSize(11)} radius={4} />
      </div>
    </div>
  );
}
