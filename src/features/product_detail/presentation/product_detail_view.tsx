/*
 * Draws the product page from the signals of one ProductDetailController. While a load runs a
 * shimmer fills the page; afterwards an error message brings an error with a retry, and otherwise
 * a refreshable area holds the product or an empty state. Components read the signals' values
 * while rendering, which subscribes them, so a changed quantity, heart or loading flag redraws
 * them. Taps go back to the controller, which updates those signals or calls the shared cart and
 * wishlist actions; the components here keep no state of their own.
 */
import { langFor } from '../../../core/utils/text_lang';
import './product_detail_view.css';
import { NoDataEmptyState } from '../../../config/common_widgets/empty_state_widget';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { OnTapExtension } from '../../../config/extensions/on_tap_extension';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { QuzLargeButton } from '../../../core/base_widgets/buttons';
import { QuzCachedNetworkImg } from '../../../core/base_widgets/images';
import { useController } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { tr, trParams } from '../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/sizing';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { Routes } from '../../../routes/app_routes';
import { discountKey } from '../../../translation/keys';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import { ShopsDatum } from '../../home/data/model/shops_datum';
import { amountText, formatPrice, getPriceAfterDiscount, plainNumber } from '../../home/domain/prices';
import { HomeGlyphs } from '../../home/presentation/widgets/home_glyphs';
import { OfferBadge } from '../../home/presentation/widgets/offer_badge';
import { ProductCard } from '../../home/presentation/widgets/product_card';
import { SectionHeader, type SectionPadding } from '../../home/presentation/widgets/section_header';
import { ArabicRatingWidget } from '../../store_detail/presentation/widgets/arabic_rating_widget';
import { BackButton } from '../../store_detail/presentation/widgets/store_header';
import { ProductDetailController } from '../domain/product_detail_controller';
import { ProductDetailShimmer } from './widgets/product_detail_shimmer';
import { ProducteStoreTile } from './widgets/producte_store_tile';
import { SelectableOption } from './widgets/selectable_option';

/**
 * Shared by the option groups and the similar products, so their headings keep the same spacing.
 */
const sectionPadding: SectionPadding = { start: 0, top: 8, end: 0, bottom: 8 };

/** A similar product takes this page's place: back from it returns to where this page was opened from. */
const replaceWith = (product: ProductsDatum) => {
  // A product with a missing or empty id is not opened, since the page loads by the id in its
  // route arguments.
  if (product.id) void Nav.off(Routes.productDetail, { id: product.id });
};

/**
 * The quantity is a signal held by the product, and reading its value here redraws the stepper
 * after a tap. A product without that signal shows 0 and its buttons change nothing, because the
 * controller steps only an existing quantity. The 0 shown is not what an add sends: the controller
 * turns it into 1.
 */
function Stepper({ c, product }: { c: ProductDetailController; product: ProductsDatum }) {
  return (
    <div class="product-stepper">
      <button type="button" aria-label={tr('زيادة الكمية')} onClick={() => c.increment()}>
        <GlyphIcon glyph={HomeGlyphs.add} size={getSize(20)} color="var(--brand-color)" />
      </button>
      <span class="product-quantity" data-quantity>
        {product.cartQuantity?.value ?? 0}
      </span>
      <button type="button" aria-label={tr('تقليل الكمية')} onClick={() => c.decrement()}>
        <GlyphIcon glyph={HomeGlyphs.remove} size={getSize(20)} color="var(--brand-color)" />
      </button>
    </div>
  );
}

/**
 * Needs a loaded product, but treats most of its fields as optional. Groups, options and similar
 * products without an id get a key from their position, so a second group without one is keyed
 * "g1"; it also hands its options an empty extensionId, which is kept with the choice. Such keys
 * hold only as long as the order does. The old price depends on the offer being there, while the
 * badge depends on its discount.
 */
function ProductBody({ c, product }: { c: ProductDetailController; product: ProductsDatum }) {
  // A missing flag counts as not in the wishlist, the same fallback toggleWishlist uses, so the
  // heart drawn and the state passed on agree.
  const inWishlist = product.isInWishlist?.value ?? false;
  // Undefined without an offer. The badge tests for undefined and 0 explicitly, because a bare
  // "discount &&" would render the number 0 as text in the page.
  const discount = product.offer?.discount;
  // An empty shop stands in when the product names none, so the store tile gets an object and the
  // category can be read below; the link to more products then carries an empty shopCategory.
  const shop = product.shopId ?? ShopsDatum.create({});
  // With no similar products the section keeps its heading and its link, and only the row of cards
  // is empty.
  const similar = c.productDetail.value.data?.products?.data ?? [];
  return (
    <>
      <div class="product-picture">
        <QuzCachedNetworkImg
          imageUrl={product.image}
          baseUrl=" "
          fullUrl
          width={Infinity}
          height={getVerticalSize(300)}
          fit="cover"
        />
        <span class="product-picture-back">
          <BackButton framed />
        </span>
        <button
          type="button"
          class="product-heart"
          aria-label={tr('المفضلة')}
          aria-pressed={inWishlist}
          onClick={() => c.toggleWishlist()}
        >
          <GlyphIcon
            glyph={inWishlist ? HomeGlyphs.favorite : HomeGlyphs.favoriteBorder}
            size={getSize(22)}
            color={inWishlist ? 'var(--failure-red)' : 'var(--black)'}
          />
        </button>
        {discount !== undefined && discount !== 0 && (
          <span class="product-discount">
            <OfferBadge
              text={trParams(discountKey, { discount: plainNumber(discount) })}
              backgroundColor="var(--accent-orange-deep)"
              textColor="var(--white)"
              borderRadius={6}
              horizontalPadding={getHorizontalSize(8)}
              verticalPadding={getVerticalSize(4)}
            />
          </span>
        )}
      </div>
      <div class="product-detail-content">
        <h1 class="product-name" dir="auto" lang={langFor(product.nameAr)}>
          {product.nameAr ?? ''}
        </h1>
        {product.description && (
          <p class="product-description" dir="auto" lang={langFor(product.description)}>
            {product.description}
          </p>
        )}
        <div class="product-price-row">
          <span class="product-prices">
            <span class="product-price" data-price>
              {formatPrice(getPriceAfterDiscount(product))} {tr('ج.م')}
            </span>
            {product.offer && <span class="product-old-price">{amountText(plainNumber(product.price))}</span>}
          </span>
          <Stepper c={c} product={product} />
        </div>
        <ArabicRatingWidget rating={product.rating ?? 0} count={product.reviewsCount ?? 0} />
        {product.extensions.map((group, i) => (
          <section key={group.id ?? `g${i}`} class="product-options" data-group={group.id}>
            <SectionHeader title={group.titleAr ?? ''} padding={sectionPadding} />
            <div class="product-options-list">
              {group.options.map((option, j) => (
                <SelectableOption
                  key={option.id ?? `o${j}`}
                  c={c}
                  option={option}
                  extensionId={group.id ?? ''}
                />
              ))}
            </div>
          </section>
        ))}
        <ProducteStoreTile shop={shop} />
        <section class="product-similar">
          <SectionHeader
            title={tr('منتجات مشابهة')}
            padding={sectionPadding}
            accentColor="var(--orange-text)"
            onMoreTap={() => void Nav.push(Routes.productslist, { shopCategory: shop.category?.id ?? '' })}
          />
          <div class="product-similar-row">
            {similar.map((item, i) => (
              <div key={item.id ?? `s${i}`}>
                {OnTapExtension.onTap(<ProductCard product={item} width={getHorizontalSize(190)} />, () =>
                  replaceWith(item),
                )}
              </div>
            ))}
          </div>
        </section>
        <div style={{ height: `${getVerticalSize(120)}px` }} />
      </div>
    </>
  );
}

/** The add to the cart with the price; both stay disabled while no product is loaded. */
function BottomBar({ c }: { c: ProductDetailController }) {
  // Reading the signal here redraws the bar when a load brings a product. Without one the price is
  // formatted from 0 and the button is disabled. The amount is the product's price after discount;
  // this bar does not multiply it by the quantity on the stepper.
  const product = c.product.value;
  // For a loaded product "|| undefined" removes aria-disabled altogether, where a plain false
  // would be written out as "false". The button shows its loading state from isAddingToCart, and
  // the controller itself ignores a second tap while an add is running.
  return (
    <footer class="product-bottom-bar">
      <span
        class={`product-bar-price${product ? '' : ' product-bar-price-disabled'}`}
        aria-disabled={!product || undefined}
      >
        {formatPrice(product ? getPriceAfterDiscount(product) : 0)} {tr('ج.م')}
      </span>
      <div class="product-bar-button">
        <QuzLargeButton
          text={tr('اضافة الى السلة')}
          icon="shopping-cart"
          iconColor="var(--white)"
          isLoading={c.isAddingToCart.value}
          isDisabled={!product}
          minWidth={Infinity}
          onTap={() => void c.addToCart()}
        />
      </div>
    </footer>
  );
}

/** "/product_detail": one product with its options, its shop and products like it, and the add to the cart. */
export function ProductDetailView() {
  // The controller comes from the page's route entry, so a product page opened over another keeps
  // its own quantity and choices.
  const c = useController(ProductDetailController);
  // The signals are read before the branches below, so the view stays subscribed to all three
  // whichever branch it draws.
  const loading = c.isLoading.value;
  const error = c.errorMessage.value;
  const product = c.product.value;
  // Loading is tested first, so a retry or a pull to refresh also replaces the content with the
  // shimmer and hides the bottom bar until the load ends. The error comes next and wins over a
  // product: a failed reload leaves the earlier product in the controller, so the error takes the
  // place of the body while the bar still shows that product's price. An empty message counts as
  // no error.
  return (
    <main class="product-detail-view" data-screen="product_detail">
      {loading ? (
        <ProductDetailShimmer />
      ) : error ? (
        <div class="product-detail-error">
          <span class="product-error-back">
            <BackButton framed />
          </span>
          <CustomErrorWidget message={error} onRetry={() => void c.getProductDetail()} />
        </div>
      ) : (
        <RefreshIndicator onRefresh={() => c.getProductDetail()} class="product-detail-scroll">
          {product ? (
            <ProductBody c={c} product={product} />
          ) : (
            <div class="product-detail-error">
              <span class="product-error-back">
                <BackButton framed />
              </span>
              <NoDataEmptyState />
            </div>
          )}
        </RefreshIndicator>
      )}
      {!loading && <BottomBar c={c} />}
    </main>
  );
}
