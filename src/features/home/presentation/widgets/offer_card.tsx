/*
 * Draws a product offer as a picture with a ticket-shaped panel for the shop, name, rating and
 * prices, plus a skeleton of the same shape. Both take their measurements from the small size
 * functions at the top, so a change there moves the card and its placeholder together. The card
 * itself handles only taps on the shop; opening the offer is left to the component that wraps it.
 */
import './storefront_cards.css';
import { QuzAssetImg, QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { Routes } from '../../../../routes/app_routes';
import { langFor } from '../../../../core/utils/text_lang';
import type { OffersDatum } from '../../data/model/offers_datum';
import {
  amountText,
  discountBadgeText,
  formatPrice,
  getPriceAfterDiscount,
  plainNumber,
} from '../../domain/prices';
import { OfferBadge } from './offer_badge';
import { colors } from '../../../../config/theme/colors';

/**
 * The sizes are functions, not constants, so they are worked out with the scale in force at each
 * render instead of the one at module load.
 */
const cardWidth = () => getHorizontalSize(294);
const cardHeight = () => getVerticalSize(235);
const pictureHeight = () => getVerticalSize(150);
/**
 * With the picture's 150 this makes 250 design units, 15 more than the card's 235, so the two fit
 * only by overlapping.
 */
const ticketHeight = () => getVerticalSize(100);
/**
 * The side of the shop's square picture. Half of it serves as the corner radius, which makes the
 * picture a circle: 22 for a side of 44.
 */
const shopPicture = () => getSize(44);

/** The offer's product price after the offer's own discount; 0 without a product. */
export function offerPriceAfterDiscount(offer: OffersDatum): number {
  const product = offer.product;
  if (!product) return 0;
  // Hands over a bare object with only the price and this offer's discount, so a discount the
  // product may carry itself plays no part.
  return getPriceAfterDiscount({ price: product.price, offer: { discount: offer.discount } });
}

/**
 * Serves both the shop's picture and its name. The event is stopped before the id is looked at, so
 * a tap on a shop without an id does nothing instead of opening the offer.
 */
function openShop(offer: OffersDatum, e: Event): void {
  e.stopPropagation();
  const id = offer.shopId?.id;
  if (id) void Nav.push(Routes.storeDetail, { id });
}

/** The ticket-shaped tile of a product offer: picture, discount, shop, name, rating and prices. */
export function OfferCard({ offer }: { offer: OffersDatum }) {
  // Read once, because the picture and the ticket's background must be exactly as wide as the
  // card.
  const width = cardWidth();
  const product = offer.product;
  // An absent discount and a discount of 0 both leave the badge out.
  const hasDiscount = offer.discount !== undefined && offer.discount !== 0;
  // The offer's own name comes first, then the product's Arabic one. The result also picks the
  // lang attribute, so the text and its language stay in step.
  const offerName = offer.name ?? product?.nameAr ?? '';
  // The rating is tested against undefined, so a rating of 0 is still shown. Both prices need a
  // product: without one the end of the ticket stays empty, and a product without a price is shown
  // with 0 as its old price.
  return (
    <article
      class="offer-card"
      style={{ width: `${width}px`, height: `${cardHeight()}px` }}
      data-offer={offer.id}
    >
      <div class="offer-card-picture">
        <QuzCachedNetworkImg
          imageUrl={offer.image}
          baseUrl=" "
          fullUrl
          width={width}
          height={pictureHeight()}
          radius={16}
          fit="cover"
        />
        {hasDiscount && (
          <span class="offer-card-discount">
            <OfferBadge
              text={discountBadgeText(offer.discount)}
              backgroundColor={colors.accentOrangeDeep}
              textColor={colors.white}
              borderRadius={8}
            />
          </span>
        )}
      </div>
      <div class="offer-card-ticket" style={{ height: `${ticketHeight()}px` }}>
        <span class="offer-card-ticket-background">
          <QuzAssetImg name="Subtract (2).png" width={width} height={ticketHeight()} fit="fill" />
        </span>
        <button
          type="button"
          class="offer-card-shop-picture"
          aria-label={offer.shopId?.name ?? ''}
          style={{ width: `${shopPicture()}px`, height: `${shopPicture()}px` }}
          onClick={(e) => openShop(offer, e)}
        >
          <QuzCachedNetworkImg
            imageUrl={offer.shopId?.profileImage}
            baseUrl=" "
            fullUrl
            width={shopPicture()}
            height={shopPicture()}
            radius={shopPicture() / 2}
            fit="cover"
          />
        </button>
        <div class="offer-card-texts">
          <button
            type="button"
            class="offer-card-shop-name"
            dir="auto"
            lang={langFor(offer.shopId?.name)}
            onClick={(e) => openShop(offer, e)}
          >
            {offer.shopId?.name ?? ''}
          </button>
          <span class="offer-card-name" dir="auto" lang={langFor(offerName)} data-tap-title>
            {offerName}
          </span>
        </div>
        <div class="offer-card-end">
          {product?.rating !== undefined && (
            <span class="card-rating">
              <QuzAssetSvg name="star" width={getSize(14)} height={getSize(14)} />
              {plainNumber(product.rating)}
            </span>
          )}
          {product && (
            <div class="offer-card-prices">
              <span class="offer-card-pill" data-price>
                {formatPrice(offerPriceAfterDiscount(offer))} {tr('ج.م')}
              </span>
              <span class="old-price">{amountText(formatPrice(product.price ?? 0))}</span>
            </div>
          )}
        </div>
      </div>
    </article>
  );
}

/** The offer tile's placeholder while the offers load. */
export function OfferCardShimmer({ width }: { width?: number }) {
  // A given width is taken as pixels and isn't scaled again; without one the skeleton is as wide
  // as the real card.
  const w = width ?? cardWidth();
  // The text bars are shares of the card's width, so they follow a narrower card: at 294 pixels
  // the shop's bar is 88.2 wide and the name's 117.6. The ticket's background is the real image,
  // which gives the placeholder the shape of the finished card.
  return (
    <div
      class="offer-card offer-card-shimmer"
      style={{ width: `${w}px`, height: `${cardHeight()}px` }}
      aria-hidden="true"
    >
      <div class="offer-card-picture">
        <SkeletonBox width={w} height={pictureHeight()} radius={16} />
        <span class="offer-card-discount">
          <SkeletonBox width={getHorizontalSize(56)} height={getVerticalSize(20)} radius={8} />
        </span>
      </div>
      <div class="offer-card-ticket" style={{ height: `${ticketHeight()}px` }}>
        <span class="offer-card-ticket-background">
          <QuzAssetImg name="Subtract (2).png" width={w} height={ticketHeight()} fit="fill" />
        </span>
        <span
          class="offer-card-shop-picture"
          style={{ width: `${shopPicture()}px`, height: `${shopPicture()}px` }}
        >
          <SkeletonBox width={shopPicture()} height={shopPicture()} isCircle />
        </span>
        <div class="offer-card-texts">
          <SkeletonBox width={w * 0.3} height={getVerticalSize(12)} radius={4} />
          <SkeletonBox width={w * 0.4} height={getVerticalSize(14)} radius={4} />
        </div>
        <div class="offer-card-end">
          <SkeletonBox width={w * 0.12} height={getVerticalSize(12)} radius={4} />
          <SkeletonBox width={w * 0.25} height={getVerticalSize(22)} radius={11} />
        </div>
      </div>
    </div>
  );
}
