/*
 * Draws the top of the shop page from one ShopsDatum, and the back button that also serves outside
 * it. Domain helpers turn the shop's fields into texts and the open state, and the smaller widgets
 * only display them. Parts whose field is missing are mostly left out instead of being drawn
 * empty.
 */
import { langFor } from '../../../../core/utils/text_lang';
import './store_tiles.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { Icons } from '../../../../core/base_widgets/glyphs';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import type { ShopsDatum } from '../../../home/data/model/shops_datum';
import { deliveryOfferText } from '../../../home/domain/shop_texts';
import { OfferBadge } from '../../../home/presentation/widgets/offer_badge';
import { deliveryTimeText, hoursText, isOpen } from '../../domain/store_texts';
import { ArabicRatingWidget } from './arabic_rating_widget';
import { HouseDetailTile } from './house_detail_tile';

/**
 * Turns a number into a CSS length, 40 into "40px".
 */
const px = (n: number) => `${n}px`;

/** The back button over the cover and in the collapsed bar: it closes whatever is on top. */
export function BackButton({ framed }: { framed: boolean }) {
  // The framed form has a smaller icon, 20 against 24, and an extra class for its frame.
  return (
    <button
      type="button"
      class={framed ? 'store-back store-back-framed' : 'store-back'}
      aria-label={tr('رجوع')}
      onClick={() => Nav.closeTop()}
    >
      <GlyphIcon glyph={Icons.arrowBackIosNewRounded} size={getSize(framed ? 20 : 24)} color="var(--ink)" />
    </button>
  );
}

/** The shop's header: cover, state, badges, logo, name, address, category, hours and rating. */
export function StoreHeader({ shop }: { shop: ShopsDatum }) {
  // The strict comparison treats a missing flag as no offer. The first delivery offer alone
  // supplies the discount, and with an empty list the text is built from undefined. An empty
  // result also hides the badge below.
  const delivery = shop.hasDeliveryOffer === true ? deliveryOfferText(shop.deliveryOffers[0]?.discount) : '';
  // Computed once for both the box and the picture in it, so their heights stay equal.
  const cover = getVerticalSize(230);
  // The rating is tested against undefined, not for truth, so a rating of 0 is still drawn, and a
  // missing review count then shows as 0. The location is tested for truth, so an empty one gets
  // no row. A category without an Arabic name keeps its row, with empty text. The same profile
  // image fills both the cover and the logo.
  return (
    <header class="store-header">
      <div class="store-cover" style={{ height: px(cover) }}>
        <QuzCachedNetworkImg
          imageUrl={shop.profileImage ?? ''}
          baseUrl=" "
          fullUrl
          width={Infinity}
          height={cover}
          fit="cover"
        />
        {!isOpen(shop) && (
          <div class="store-busy">
            <span>مشغول</span>
          </div>
        )}
        <span class="store-cover-back">
          <BackButton framed />
        </span>
        <span class="store-logo">
          <QuzCachedNetworkImg
            imageUrl={shop.profileImage ?? ''}
            baseUrl=" "
            fullUrl
            width={68}
            height={68}
            radius={8}
            fit="cover"
          />
        </span>
        <span class="store-badges">
          <OfferBadge
            text={deliveryTimeText(shop, Lang.instance.isEn)}
            backgroundColor="var(--delivery-time-fill)"
            textColor="var(--delivery-time-text)"
            borderRadius={4}
            horizontalPadding={getHorizontalSize(8)}
          />
          {delivery && (
            <OfferBadge
              text={delivery}
              backgroundColor="var(--accent-orange-deep)"
              textColor="var(--white)"
              borderRadius={4}
              horizontalPadding={getHorizontalSize(6)}
            />
          )}
        </span>
      </div>
      <div style={{ height: px(40) }} />
      <h1 class="store-name" dir="auto" lang={langFor(shop.name)}>
        {shop.name ?? ''}
      </h1>
      <div class="store-details">
        {shop.location && <HouseDetailTile text={shop.location} icon="location" />}
        {shop.category && <HouseDetailTile text={shop.category.nameAr ?? ''} icon="filter" />}
        {shop.workingHours && <HouseDetailTile text={hoursText(shop)} icon="clock" />}
      </div>
      {shop.rating !== undefined && (
        <div class="store-rating">
          <ArabicRatingWidget rating={shop.rating} count={shop.reviewsCount ?? 0} />
        </div>
      )}
      <hr class="store-divider" />
    </header>
  );
}
