/*
 * Shows one product as a row with its picture, texts, prices, heart and cart control. Drawing
 * reads the product's own cartQuantity and isInWishlist values, while taps go to the shared
 * controller, which receives the product itself. The row's buttons stop their click from
 * travelling further, so that using them does not also count as a tap on the row.
 */
import { langFor } from '../../../../core/utils/text_lang';
import './store_tiles.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { SharedController } from '../../../../core/services/shared/shared_controller';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import type { ProductsDatum } from '../../../home/data/model/products_datum';
import { amountText, formatPrice, getPriceAfterDiscount } from '../../../home/domain/prices';
import { HomeGlyphs } from '../../../home/presentation/widgets/home_glyphs';
import { StoreGlyphs } from './store_glyphs';

/**
 * Looked up at each use instead of once on import, so this module can load before the controller
 * is needed.
 */
const shared = () => SharedController.to;

// The row's own taps stop here: the control they hit may be gone, re-drawn, before the tap reaches the row.
const own = (action: () => void) => (e: Event) => {
  // Comes before the action so that the row stays untapped even if the action throws.
  e.stopPropagation();
  action();
};

/**
 * Has two faces: an add button at quantity 0, and a stepper with plus, number and minus otherwise.
 */
function CartControl({ product }: { product: ProductsDatum }) {
  // A product without a cartQuantity counts as not in the cart.
  const quantity = product.cartQuantity?.value ?? 0;
  const isOffer = product.offer !== undefined;
  // Handlers call this at the moment of the tap instead of using the drawn quantity. If the value
  // went from 2 to 3 since the last drawing, plus asks for 4, not for 3 again. Reading with peek
  // also keeps the handler from subscribing to the value.
  const current = () => product.cartQuantity?.peek() ?? 0;
  // Takes the new total, not a difference, and marks the call as an update. The first add below
  // leaves that mark out.
  const change = (next: number) => void shared().cartManagement(product, next, { isOffer, isUpdate: true });
  if (quantity === 0)
    return (
      <span class="store-tile-cart">
        <button
          type="button"
          class="store-tile-add"
          aria-label={tr('أضف للسلة')}
          onClick={own(() => void shared().cartManagement(product, 1, { isOffer }))}
        >
          <GlyphIcon glyph={StoreGlyphs.addShoppingCart} size={getSize(20)} color="var(--white)" />
        </button>
      </span>
    );
  // Minus at quantity 1 asks for 0, and once cartQuantity holds 0 the add button takes the
  // stepper's place. No lower bound is needed here, since the stepper is not drawn at 0.
  return (
    <span class="store-tile-cart store-tile-stepper">
      <button type="button" aria-label={tr('زيادة الكمية')} onClick={own(() => change(current() + 1))}>
        <GlyphIcon glyph={HomeGlyphs.add} size={getSize(18)} color="var(--brand-color)" />
      </button>
      <span class="store-tile-quantity">{quantity}</span>
      <button type="button" aria-label={tr('تقليل الكمية')} onClick={own(() => change(current() - 1))}>
        <GlyphIcon glyph={HomeGlyphs.remove} size={getSize(18)} color="var(--brand-color)" />
      </button>
    </span>
  );
}

/** A product of the shop page: picture, name with the heart, description, prices and the cart control. */
export function StoreProductTile({ product }: { product: ProductsDatum }) {
  // Used for the drawing alone; the heart's handler peeks again when tapped and passes the state
  // before the change, not the wanted one.
  const inWishlist = product.isInWishlist?.value ?? false;
  // Decides whether the old price appears. The main price comes from getPriceAfterDiscount with or
  // without an offer.
  const hasOffer = product.offer !== undefined;
  // One measure for width and height keeps the picture square.
  const side = getHorizontalSize(84);
  return (
    <article class="store-tile" data-product={product.id}>
      <QuzCachedNetworkImg
        imageUrl={product.image}
        baseUrl=" "
        fullUrl
        width={side}
        height={side}
        radius={10}
        fit="cover"
      />
      <div class="store-tile-body">
        <div class="store-tile-top">
          {/* The row's own tap target is named by this title. */}
          <span class="store-tile-name" dir="auto" lang={langFor(product.nameAr)} data-tap-title>
            {product.nameAr ?? ''}
          </span>
          <button
            type="button"
            class="store-tile-heart"
            aria-label={tr('المفضلة')}
            aria-pressed={inWishlist}
            onClick={own(
              () => void shared().wishlistManagement(product, product.isInWishlist?.peek() ?? false),
            )}
          >
            <GlyphIcon
              glyph={inWishlist ? HomeGlyphs.favorite : HomeGlyphs.favoriteBorder}
              size={getSize(20)}
              color={inWishlist ? 'var(--failure-red)' : 'var(--black)'}
            />
          </button>
        </div>
        {product.description && (
          <p class="store-tile-description" dir="auto" lang={langFor(product.description)}>
            {product.description}
          </p>
        )}
        <div class="store-tile-prices">
          <span class="store-tile-price" data-price>
            {formatPrice(getPriceAfterDiscount(product))} {tr('ج.م')}
          </span>
          {hasOffer && (
            <span class="store-tile-old-price">{amountText(formatPrice(product.price ?? 0))}</span>
          )}
          <CartControl product={product} />
        </div>
      </div>
    </article>
  );
}

export function StoreProductTileShimmer() {
  // The same 84 as in StoreProductTile, so the text column starts at the same place before and
  // after loading.
  const side = getHorizontalSize(84);
  return (
    <div class="store-tile store-tile-shimmer" aria-hidden="true">
      <SkeletonBox width={side} height={side} radius={10} />
      <div class="store-tile-body">
        <div class="store-tile-top">
          <SkeletonBox width={getHorizontalSize(140)} height={getVerticalSize(14)} radius={4} />
          <SkeletonBox width={getSize(22)} height={getSize(22)} isCircle />
        </div>
        <SkeletonBox width={getHorizontalSize(200)} height={getVerticalSize(10)} radius={4} />
        <SkeletonBox width={getHorizontalSize(160)} height={getVerticalSize(10)} radius={4} />
        <div class="store-tile-prices">
          <SkeletonBox width={getHorizontalSize(60)} height={getVerticalSize(14)} radius={4} />
          <SkeletonBox width={getHorizontalSize(36)} height={getSize(32)} radius={8} />
        </div>
      </div>
    </div>
  );
}
