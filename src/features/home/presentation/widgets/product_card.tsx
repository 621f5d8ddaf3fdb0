/*
 * Draws a product tile and its loading placeholder. The tile itself keeps no state: the wishlist
 * mark and cart quantity live on the product's own signals, which the heart and the cart control
 * read while rendering. Their taps go to the shared controller, and a later change of those
 * signals draws the new state. A tap on the shop line opens the shop's page instead. The discount
 * calculation is also hung on the card function, so other screens can reach it through the card.
 */
import './storefront_cards.css';
import '../../../../core/base_widgets/touch_target.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { Nav } from '../../../../core/router/route_stack';
import { SharedController } from '../../../../core/services/shared/shared_controller';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { Routes } from '../../../../routes/app_routes';
import { langFor } from '../../../../core/utils/text_lang';
import type { ProductsDatum } from '../../data/model/products_datum';
import {
  amountText,
  formatPrice,
  getPriceAfterDiscount,
  offerBadgeText,
  plainNumber,
  priceText,
} from '../../domain/prices';
import { HomeGlyphs } from './home_glyphs';
import { OfferBadge } from './offer_badge';
import { colors } from '../../../../config/theme/colors';

/**
 * The heart receives this whole set of props from the card, while the cart control receives the
 * product alone.
 */
export interface ProductCardProps {
  product: ProductsDatum;
  /**
   * CSS pixels, used as given for both the card and its picture. When left out, the card takes 164
   * passed through getHorizontalSize.
   */
  width?: number;
  /** Runs before the wishlist operation when the heart is tapped. */
  onWishlistToggle?: () => void;
}

/**
 * A function rather than a constant, so the controller is looked up at the moment of a tap and not
 * while this module is being loaded.
 */
const shared = () => SharedController.to;

/**
 * Reads the mark through value while rendering, so a change of the signal redraws the icon, its
 * colour and aria-pressed together. A product without the signal shows an empty heart.
 */
function WishlistHeart({ product, onWishlistToggle }: ProductCardProps) {
  const inWishlist = product.isInWishlist?.value ?? false;
  return (
    <button
      type="button"
      class="product-card-heart touch-target"
      aria-label={tr('المفضلة')}
      aria-pressed={inWishlist}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an element around the card.
        e.stopPropagation();
        onWishlistToggle?.();
        // The mark is read here, after the callback has run, so a callback that changes the signal
        // changes what is passed on. The promise is not awaited, and peek reads without
        // subscribing.
        void shared().wishlistManagement(product, product.isInWishlist?.peek() ?? false);
      }}
    >
      <GlyphIcon
        glyph={inWishlist ? HomeGlyphs.favorite : HomeGlyphs.favoriteBorder}
        size={getSize(18)}
        color={inWishlist ? colors.failureRed : colors.black}
      />
    </button>
  );
}

/**
 * Chooses between two controls by the quantity: 0, or no quantity signal, gives the add button,
 * and another number gives the stepper. The add button sends a quantity of 1 without isUpdate; the
 * stepper's buttons send the new total with isUpdate set. Nothing is counted locally, so the
 * number shown moves only when the product's signal does.
 */
function CartControl({ product }: { product: ProductsDatum }) {
  const quantity = product.cartQuantity?.value ?? 0;
  // Only undefined means no offer; an offer that lacks its discount still counts as one here.
  const isOffer = product.offer !== undefined;
  // Read at tap time, not taken from the rendered quantity. If the signal has gone from 2 to 3
  // since the last render, plus sends 4 and not 3.
  const current = () => product.cartQuantity?.peek() ?? 0;
  // The card's own taps stop here: the control they hit is gone once the quantity shows.
  const own = (action: () => void) => (e: Event) => {
    e.stopPropagation();
    action();
  };
  // Takes the wanted total, not a difference: at 3, plus sends 4 and minus sends 2. At 1, minus
  // sends 0, and the add button returns once the signal holds 0.
  const change = (next: number) => void shared().cartManagement(product, next, { isOffer, isUpdate: true });
  return (
    <div class={`product-card-cart${quantity === 0 ? '' : ' product-card-cart-stepper'}`}>
      {quantity === 0 ? (
        <button
          type="button"
          class="product-card-add"
          onClick={own(() => void shared().cartManagement(product, 1, { isOffer }))}
        >
          {tr('أضف للسلة')}
        </button>
      ) : (
        <div class="product-card-stepper">
          <button type="button" aria-label={tr('زيادة الكمية')} onClick={own(() => change(current() + 1))}>
            <GlyphIcon glyph={HomeGlyphs.add} size={getSize(16)} color={colors.brandColor} />
          </button>
          <span class="product-card-quantity">{quantity}</span>
          <button type="button" aria-label={tr('تقليل الكمية')} onClick={own(() => change(current() - 1))}>
            <GlyphIcon glyph={HomeGlyphs.remove} size={getSize(16)} color={colors.brandColor} />
          </button>
        </div>
      )}
    </div>
  );
}

/** The product tile: picture with heart, offer badge and cart control; name, rating, shop and prices. */
export function ProductCard(props: ProductCardProps) {
  const { product } = props;
  // Only a missing width falls back; a width of 0 would be kept.
  const width = props.width ?? getHorizontalSize(164);
  // May be missing: the shop line is still drawn, with an empty name and no picture address.
  const shop = product.shopId;
  // Decides three things together: the badge, which price is the main one, and whether the
  // undiscounted price appears beside it.
  const hasOffer = product.offer !== undefined;
  // With an offer this is the price after the discount, and the undiscounted one moves to the
  // old-price text. Without an offer the plain price stands alone.
  const current = hasOffer ? formatPrice(getPriceAfterDiscount(product)) : priceText(product.price);
  return (
    <article class="product-card" style={{ width: `${width}px` }} data-product={product.id}>
      <div class="product-card-picture">
        <QuzCachedNetworkImg
          imageUrl={product.image}
          baseUrl=" "
          fullUrl
          width={width}
          height={getVerticalSize(130)}
          radius={12}
          fit="cover"
        />
        <WishlistHeart {...props} />
        {hasOffer && (
          <span class="product-card-badge">
            <OfferBadge
              text={offerBadgeText(product.offer?.discount)}
              backgroundColor={colors.iceBlue}
              textColor={colors.brandColor}
              borderRadius={4}
            />
          </span>
        )}
        <CartControl product={product} />
      </div>
      <div class="product-card-row">
        <span class="product-card-name" dir="auto" lang={langFor(product.nameAr)} data-tap-title>
          {product.nameAr ?? ''}
        </span>
        <span class="card-rating">
          <QuzAssetSvg name="star" width={getSize(14)} height={getSize(14)} />
          {plainNumber(product.rating)}
        </span>
      </div>
      <button
        type="button"
        class="product-card-shop"
        onClick={(e) => {
          // Stopped before the id is checked, so a tap on a shop without an id does not fall
          // through to a handler around the card.
          e.stopPropagation();
          // The detail route needs an id, so without one the tap does nothing.
          if (shop?.id) void Nav.push(Routes.storeDetail, { id: shop.id });
        }}
      >
        <QuzCachedNetworkImg
          imageUrl={shop?.profileImage}
          baseUrl=" "
          fullUrl
          width={getSize(20)}
          height={getSize(20)}
          radius={getSize(10)}
          fit="cover"
        />
        <span class="product-card-shop-name" dir="auto" lang={langFor(shop?.name)}>
          {shop?.name ?? ''}
        </span>
      </button>
      <div class="product-card-prices">
        <span class="product-card-price" data-price>
          {current} {tr('ج.م')}
        </span>
        {hasOffer && <span class="old-price">{amountText(priceText(product.price))}</span>}
      </div>
    </article>
  );
}

/** The product tile's placeholder while the products load. */
export function ProductCardShimmer({ width }: { width?: number }) {
  // The same fallback as the card, so the placeholder takes equal room when both get the same
  // width. The text bars are shares of it: at 200 the name bar is 110 wide and the rating bar 36.
  const w = width ?? getHorizontalSize(164);
  return (
    <div class="product-card product-card-shimmer" style={{ width: `${w}px` }} aria-hidden="true">
      <div class="product-card-picture">
        <SkeletonBox width={w} height={getVerticalSize(130)} radius={12} />
        <span class="product-card-heart">
          <SkeletonBox width={getSize(28)} height={getSize(28)} isCircle />
        </span>
        <span class="product-card-badge">
          <SkeletonBox width={getHorizontalSize(48)} height={getVerticalSize(18)} radius={4} />
        </span>
        <span class="product-card-cart">
          <SkeletonBox width={getHorizontalSize(80)} height={getVerticalSize(26)} radius={8} />
        </span>
      </div>
      <div class="product-card-row">
        <SkeletonBox width={w * 0.55} height={getVerticalSize(14)} radius={4} />
        <SkeletonBox width={w * 0.18} height={getVerticalSize(14)} radius={4} />
      </div>
      <div class="product-card-shop">
        <SkeletonBox width={getSize(20)} height={getSize(20)} isCircle />
        <SkeletonBox width={w * 0.5} height={getVerticalSize(12)} radius={4} />
      </div>
      <div class="product-card-prices">
        <SkeletonBox width={w * 0.4} height={getVerticalSize(14)} radius={4} />
      </div>
    </div>
  );
}

/** The one rule of a product's price after its offer, for the shop page's rows and the product page too. */
ProductCard.getPriceAfterDiscount = getPriceAfterDiscount;
