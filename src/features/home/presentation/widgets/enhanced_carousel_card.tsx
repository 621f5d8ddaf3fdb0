/*
 * Draws one home banner as a tappable card, and the skeleton that takes its place during loading.
 * The tap and the accessible name both ask bannerTarget what the banner opens, so the spoken label
 * and the navigation follow the same rule. A banner without a target is still drawn as a button:
 * its name then gives only its position, and a tap on it does nothing.
 */
import '../../../../core/base_widgets/buttons.css';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { Nav } from '../../../../core/router/route_stack';
import { trParams } from '../../../../core/translate';
import { getHorizontalSize, getVerticalSize } from '../../../../core/utils/sizing';
import { bannerPositionKey, bannerProductKey, bannerShopKey } from '../../../../translation/keys';
import type { BannerItem } from '../../data/model/banners/banner';
import { bannerTarget } from '../../domain/tap_targets';
import { Routes } from '../../../../routes/app_routes';
import { colors } from '../../../../config/theme/colors';

/**
 * With no target the route stack is left as it is. The result of the push is dropped, so a caller
 * can't wait for the page to open.
 */
export function onBannerTap(banner: BannerItem): void {
  const target = bannerTarget(banner);
  if (target) void Nav.push(target.route, target.args);
}

/** A banner's name: its place among the banners and what it opens, a product or a shop. */
export function bannerLabel(banner: BannerItem, place: number, count: number): string {
  // A missing target leaves the route undefined. That matches neither route below and ends at the
  // position key, as does a target that is neither a product nor a shop.
  const route = bannerTarget(banner)?.route;
  const key =
    route === Routes.productDetail
      ? bannerProductKey
      : route === Routes.storeDetail
        ? bannerShopKey
        : bannerPositionKey;
  return trParams(key, { index: place, count });
}

/** One banner of the carousel: its picture on a rounded, almost white card. */
export function EnhancedCarouselCard({
  banner,
  place = 1,
  count = 1,
}: {
  banner: BannerItem;
  /** Its place among the banners, from 1, and how many there are: its name tells both. */
  place?: number;
  count?: number;
}) {
  return (
    <button
      type="button"
      class="carousel-card quz-pressable"
      aria-label={bannerLabel(banner, place, count)}
      style={{ maxWidth: `${getHorizontalSize(330)}px`, height: `${getVerticalSize(128)}px` }}
      data-banner={banner.item ?? ''}
      onClick={() => onBannerTap(banner)}
    >
      <QuzCachedNetworkImg
        imageUrl={banner.image}
        baseUrl=" "
        fullUrl
        width={Infinity}
        height={Infinity}
        radius={8}
        fit="cover"
      />
    </button>
  );
}

/** A banner's placeholder: four text bars beside a picture block. */
export function EnhancedCarouselCardShimmer() {
  // Takes a width in design units and scales it here. Pass plain numbers such as 150, since an
  // already scaled width would be scaled twice.
  const bar = (width: number) => (
    <SkeletonBox
      width={getHorizontalSize(width)}
      height={getVerticalSize(12)}
      radius={4}
      baseColor={colors.carouselShimmerBase}
      highlightColor={colors.carouselShimmerHighlight}
    />
  );
  // Uses the real card's height of 128 design units, so replacing one with the other doesn't
  // change the card's height.
  return (
    <div
      class="carousel-card carousel-card-shimmer"
      style={{ height: `${getVerticalSize(128)}px` }}
      aria-hidden="true"
    >
      <div class="carousel-card-shimmer-bars">
        {bar(150)}
        {bar(120)}
        {bar(90)}
        {bar(60)}
      </div>
      <SkeletonBox
        width={getHorizontalSize(100)}
        height={getVerticalSize(100)}
        radius={8}
        baseColor={colors.carouselShimmerBase}
        highlightColor={colors.carouselShimmerHighlight}
      />
    </div>
  );
}
