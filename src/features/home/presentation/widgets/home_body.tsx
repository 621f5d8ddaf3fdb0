/*
 * Lays out the scrolling home page from the state of one HomeController. An error replaces the
 * whole page, and an empty result brings an empty state and drops the header. Otherwise the data
 * is handed down to the banners and sections, which appear when their block has items or while
 * loading, with skeletons for lists that are absent. Taps leave through Nav, except the "more"
 * links of the shop sections, which switch the shell's tab. Scrolling bypasses rendering: its
 * handler keeps its state in refs and writes to the header's style directly.
 */
import './home_body.css';
import type { ComponentChildren, VNode } from 'preact';
import { useRef } from 'preact/hooks';
import { OnTapExtension } from '../../../../config/extensions/on_tap_extension';
import { NoDataEmptyState } from '../../../../config/common_widgets/empty_state_widget';
import { CustomErrorWidget } from '../../../../config/common_widgets/error_widget';
import { useController, useRouteEntry } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { sl } from '../../../../core/registry';
import { CategoriesService } from '../../../../core/services/shared/categories_service';
import { tr } from '../../../../core/translate';
import { ShellTab, ShellTabs } from '../../../../core/utils/shell_tabs';
import { getHorizontalSize, getVerticalSize } from '../../../../core/utils/sizing';
import { headerCollapse, toolbarHeight } from './header_collapse';
import { RefreshIndicator } from '../../../../core/widgets/refresh_indicator';
import { Routes } from '../../../../routes/app_routes';
import { StoreCardTile, StoreCardTileShimmer } from './store_card_tile';
import type { HomeData } from '../../data/model/home_model';
import type { ShopsDatum } from '../../data/model/shops_datum';
import { HomeController } from '../../domain/home_controller';
import { hasItems } from '../../domain/home_rules';
import { offerTarget } from '../../domain/tap_targets';
import { AnimatedSearchField } from './animated_search_field';
import { CategoryCard, CategoryCardShimmer } from './category_card';
import { EnhancedCarouselCardShimmer } from './enhanced_carousel_card';
import { EnhancedCarouselSlider } from './enhanced_carousel_slider';
import { OfferCard, OfferCardShimmer } from './offer_card';
import { ProductCard, ProductCardShimmer } from './product_card';
import { SectionHeader, type SectionPadding } from './section_header';
import { StoreCard, StoreCardSkeletonShimmer } from './store_card';
import { WaveClip } from './wave_clip';
import { colors } from '../../../../config/theme/colors';
import { translucent } from '../../../../core/models/color_model';

// Section title paddings are fixed, not scaled.
const firstPadding: SectionPadding = { start: 24, top: 0, end: 24, bottom: 14 };
/**
 * For the delivery offers, the current offers and the top-rated shops.
 */
const rowPadding: SectionPadding = { start: 24, top: 8, end: 24, bottom: 14 };
/**
 * For the best sellers and the latest shops, with 16 above the title instead of 8.
 */
const lowerPadding: SectionPadding = { start: 24, top: 16, end: 24, bottom: 14 };
// While the home data loads its lists are absent: each section builds this many skeletons.
const loadingItems = 4;
/**
 * Goes with the loading flag of CategoriesService, not with that of the home data.
 */
const loadingCategories = 6;

const px = (n: number) => `${n}px`;

/**
 * Drops the result of the push, so a tap handler neither waits for the page nor returns anything.
 */
const open = (route: string, args?: Record<string, unknown>) => void Nav.push(route, args);

/**
 * A shop without an id has no page to open, so its tap does nothing.
 */
function openShop(shop: ShopsDatum): void {
  if (shop.id) open(Routes.storeDetail, { id: shop.id });
}

/** `count` copies of a skeleton, or one element per row of `rows`. */
function items<T>(
  rows: readonly T[] | undefined,
  skeleton: () => VNode,
  card: (row: T, i: number) => VNode,
): VNode[] {
  // Only an absent list gives skeletons: an empty one gives no elements at all, and rows that are
  // still present during a reload stay on screen. The keys s0 to s3 keep the skeletons apart from
  // cards keyed by their index, so a skeleton isn't reused as a card.
  if (!rows) return Array.from({ length: loadingItems }, (_, i) => <div key={`s${i}`}>{skeleton()}</div>);
  return rows.map(card);
}

/**
 * The row shared by the shop sections and the offers.
 */
function HorizontalRow({
  children,
  gap,
  height,
}: {
  children: ComponentChildren;
  /**
   * In pixels, already scaled by the caller, as is the height.
   */
  gap: number;
  /**
   * Left out for the shop rows, which then get no fixed height. A height of 0 counts as left out
   * too.
   */
  height?: number;
}) {
  return (
    <div
      class="home-row"
      style={{
        gap: px(gap),
        paddingInline: px(getHorizontalSize(16)),
        height: height ? px(height) : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The header in its two forms: a plain bar above the banners, or a taller one that brings its own
 * wave when there are none.
 */
function Header({ data, isLoading }: { data: HomeData | undefined; isLoading: boolean }) {
  const banners = data?.banners?.banners;
  // The wave needs a list that is known to be empty. While loading, or when the list is absent,
  // the header stays plain.
  const withWave = !isLoading && banners !== undefined && banners.length === 0;
  // The height also decides how the header collapses: against a toolbar of 56, the wave form has
  // 44 design units to shrink by before it slides, the plain one only 4.
  const height = getVerticalSize(withWave ? 100 : 60);
  const field = (
    <div class="home-header-field" style={{ paddingInline: px(getHorizontalSize(16)) }}>
      <AnimatedSearchField />
    </div>
  );
  return (
    <div
      class="home-header"
      data-header={withWave ? 'wave' : 'plain'}
      style={{ height: px(height), background: withWave ? 'transparent' : colors.brandColor }}
    >
      {withWave && <WaveClip class="home-header-wave" background={colors.brandColor} />}
      {field}
    </div>
  );
}

/**
 * Shows the placeholder for as long as loading lasts, even if banners are already there. The list
 * is passed on as it is, not copied, because the slider rebuilds its carousel whenever it gets a
 * different array.
 */
function Banners({ data, isLoading }: { data: HomeData | undefined; isLoading: boolean }) {
  return (
    <WaveClip class="home-banners" background={colors.brandColor}>
      <div style={{ paddingBottom: px(getVerticalSize(40)) }}>
        {isLoading ? (
          <div style={{ paddingInline: px(getHorizontalSize(24)) }}>
            <EnhancedCarouselCardShimmer />
          </div>
        ) : (
          <EnhancedCarouselSlider
            banners={data?.banners?.banners ?? []}
            height={getVerticalSize(150)}
            dotColor={translucent(colors.white, 0.2)}
          />
        )}
        <div style={{ height: px(getVerticalSize(16)) }} />
      </div>
    </WaveClip>
  );
}

/**
 * The cards come from CategoriesService, while the home data only decides whether the section is
 * shown. The two can finish loading at different times, so the skeletons here follow the service's
 * own flag.
 */
function Categories() {
  const cache = sl.get(CategoriesService);
  const loading = cache.isLoading.value;
  const categories = cache.categoriesModel.value;
  // The columns are sized with getVerticalSize, like the grid's height, so the width and height of
  // a cell change together.
  return (
    <section class="home-section" data-section="categories">
      <SectionHeader title={tr('تسوق حسب الفئة')} padding={firstPadding} />
      <div
        class="home-categories"
        style={{
          height: px(getVerticalSize(224)),
          minHeight: px(getVerticalSize(200)),
          maxHeight: px(getVerticalSize(245)),
          columnGap: px(getHorizontalSize(16)),
          rowGap: px(getVerticalSize(8)),
          paddingInline: px(getHorizontalSize(16)),
          gridAutoColumns: px(getVerticalSize(70)),
        }}
      >
        {loading
          ? Array.from({ length: loadingCategories }, (_, i) => <CategoryCardShimmer key={i} />)
          : categories.map((category) =>
              OnTapExtension.onTap(<CategoryCard key={category.id} category={category} />, () => {
                // A category without an id has no shops to open.
                if (category.id) open(Routes.categoryStores, { name: category.nameAr, id: category.id });
              }),
            )}
      </div>
    </section>
  );
}

/**
 * The title and row shared by the delivery offers and the top-rated shops. It adds no section
 * element, so the caller has to wrap it in one.
 */
function ShopRow({
  title,
  rows,
  more,
}: {
  title: string;
  /**
   * Undefined asks for skeletons; an empty list leaves the row empty.
   */
  rows: readonly ShopsDatum[] | undefined;
  /**
   * Undefined when the section has nothing more to show.
   */
  more?: () => void;
}) {
  // A shop without an id falls back to its index as key, so its card is still drawn although a tap
  // on it opens nothing.
  return (
    <>
      <SectionHeader title={title} padding={rowPadding} onMoreTap={more} />
      <HorizontalRow gap={getHorizontalSize(12)}>
        {items(
          rows,
          () => (
            <StoreCardSkeletonShimmer />
          ),
          (shop, i) => (
            <div key={shop.id ?? i}>
              {OnTapExtension.onTap(<StoreCard shop={shop} />, () => openShop(shop))}
            </div>
          ),
        )}
      </HorizontalRow>
    </>
  );
}

/** The home page below its app bar: error, empty state, or the header, banners and sections. */
export function HomeBody() {
  // The hooks stand before the error's early return, because they must run in the same order at
  // each render.
  const c = useController(HomeController);
  const entry = useRouteEntry();
  const header = useRef<HTMLDivElement>(null);
  // The scroll position at the last event, kept to tell the direction of the next one. It is a
  // ref, as is hidden, so that scrolling doesn't redraw the page.
  const lastTop = useRef(0);
  // Pixels of the header now out of view, from 0 up to its full height.
  const hidden = useRef(0);

  const error = c.errorMessage.value;
  // An error wins over data that may already be there, and retrying runs the same refresh as
  // pulling the page down.
  if (error) {
    return (
      <div class="home-error">
        <CustomErrorWidget message={error} onRetry={() => void c.refreshHome()} />
      </div>
    );
  }

  const isLoading = c.isLoading.value;
  const isEmpty = c.isEmpty.value;
  const data = c.home.value.data;
  // The shops' "more" links lead to the shell's shops tab, not to a new page. Where the route's
  // scope has no ShellTabs, the tap does nothing.
  const shopsTabMore = () => entry.scope.tryFind(ShellTabs)?.changeTabIndex(ShellTab.shops);
  // Passes the action on only if hasMore is exactly true. An absent block or flag gives undefined,
  // so the section's title gets no tap handler.
  const more = (block: { hasMore?: boolean } | undefined, action: () => void) =>
    block?.hasMore === true ? action : undefined;
  // While loading, each section is shown so that skeletons fill the page. Afterwards a section
  // without items disappears together with its title.
  const shows = (block: { data: readonly unknown[] } | undefined) => hasItems(block) || isLoading;
  const banners = data?.banners?.banners;

  // The header scrolls away going down and comes back at once going up; it first shrinks to its
  // toolbar height, then slides.
  const onScroll = (el: HTMLDivElement) => {
    const bar = header.current;
    const top = el.scrollTop;
    // In the empty state there is no header to move.
    if (!bar) return;
    // The layout height: neither the clip nor the transform set below changes it, so it remains
    // the full height while the header is partly hidden.
    const height = bar.offsetHeight;
    // Any move up shows the whole header again. Going down adds the distance since the last event,
    // up to the header's height: from 100 to 120 with nothing hidden yet gives 20.
    hidden.current = top < lastTop.current ? 0 : Math.min(height, hidden.current + (top - lastTop.current));
    // Must come after the line above, which still needs the old position.
    lastTop.current = top;
    // The toolbar height is in design units and is scaled here to match the measured pixels. With
    // a height of 60 and a toolbar of 56 pixels, 20 hidden splits into 4 of shrinking and 16 of
    // sliding.
    const { shrink, slide } = headerCollapse(hidden.current, height, getVerticalSize(toolbarHeight));
    // Shrinking cuts the header from below with a clip instead of changing its height, so the
    // layout stays still and the height measured at the next event is right.
    bar.style.clipPath = shrink > 0 ? `inset(0 0 ${shrink}px 0)` : '';
    bar.style.transform = `translateY(${-slide}px)`;
  };

  // The result of refreshHome goes back to RefreshIndicator, while the retry button above drops
  // it.
  return (
    <RefreshIndicator onRefresh={() => c.refreshHome()} class="home-scroll" onScroll={onScroll}>
      {isEmpty && (
        <div class="home-empty">
          <NoDataEmptyState />
        </div>
      )}
      {!isEmpty && (
        <div class="home-header-float" ref={header}>
          <Header data={data} isLoading={isLoading} />
        </div>
      )}
      {((banners?.length ?? 0) > 0 || isLoading) && <Banners data={data} isLoading={isLoading} />}
      {shows(data?.categories) && <Categories />}
      {shows(data?.vendorsWithDeliveryOffers) && (
        <section class="home-section" data-section="delivery-offers">
          <ShopRow
            title={tr('عروض التوصيل')}
            rows={data?.vendorsWithDeliveryOffers?.data}
            more={more(data?.vendorsWithDeliveryOffers, shopsTabMore)}
          />
        </section>
      )}
      {shows(data?.offers) && (
        <section class="home-section" data-section="offers">
          <SectionHeader
            title={tr('العروض الحالية')}
            padding={rowPadding}
            showEndingSoon
            onMoreTap={more(data?.offers, () => open(Routes.offerslist))}
          />
          <HorizontalRow gap={getHorizontalSize(16)} height={getVerticalSize(235)}>
            {items(
              data?.offers?.data,
              () => (
                <OfferCardShimmer />
              ),
              (offer, i) => (
                <div key={offer.id ?? i}>
                  {OnTapExtension.onTap(<OfferCard offer={offer} />, () => {
                    // An offer that leads nowhere ignores the tap. OfferCard stops clicks on its
                    // shop picture and shop name from bubbling, so this handler serves the rest of
                    // the card.
                    const target = offerTarget(offer);
                    if (target) open(target.route, target.args);
                  })}
                </div>
              ),
            )}
          </HorizontalRow>
        </section>
      )}
      {shows(data?.shops) && (
        <section class="home-section" data-section="top-rated">
          <ShopRow
            title={tr('المتاجر الأعلي تقيماً')}
            rows={data?.shops?.data}
            more={more(data?.shops, shopsTabMore)}
          />
        </section>
      )}
      {shows(data?.topSellingProducts) && (
        <section class="home-section" data-section="best-sellers">
          <SectionHeader
            title={tr('المنتجات الأكثر مبيعاً')}
            padding={lowerPadding}
            onMoreTap={more(data?.topSellingProducts, () => open(Routes.productslist))}
          />
          <div
            class="home-wrap"
            style={{ columnGap: px(getHorizontalSize(16)), rowGap: px(getVerticalSize(12)) }}
          >
            {items(
              data?.topSellingProducts?.data,
              () => (
                <ProductCardShimmer />
              ),
              (product, i) => (
                <div key={product.id ?? i}>
                  {OnTapExtension.onTap(<ProductCard product={product} />, () => {
                    // A product without an id still has its card, keyed by its index, but opens
                    // nothing.
                    if (product.id) open(Routes.productDetail, { id: product.id });
                  })}
                </div>
              ),
            )}
          </div>
        </section>
      )}
      {shows(data?.latestVendors) && (
        <section class="home-section" data-section="latest-shops">
          <SectionHeader
            title={tr('أحدث المتاجر')}
            padding={lowerPadding}
            onMoreTap={more(data?.latestVendors, shopsTabMore)}
          />
          <div
            class="home-column"
            style={{ gap: px(getHorizontalSize(16)), marginInline: px(getHorizontalSize(16)) }}
          >
            {items(
              data?.latestVendors?.data,
              () => (
                <StoreCardTileShimmer />
              ),
              (shop, i) => (
                <div key={shop.id ?? i}>
                  {OnTapExtension.onTap(
                    <StoreCardTile shop={shop} hasOffers={shop.offers.length > 0} />,
                    () => openShop(shop),
                  )}
                </div>
              ),
            )}
          </div>
        </section>
      )}
      <div style={{ height: px(getVerticalSize(60)) }} />
    </RefreshIndicator>
  );
}
