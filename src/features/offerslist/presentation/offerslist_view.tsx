/*
 * Shows the offers screen in one of four states: a full error with retry, skeleton cards, an empty
 * notice, or the cards with a load trigger at their end. `OfferslistView` decides on the error
 * first and leaves the other three to `Offers`. Both read the controller's signals while
 * rendering, so a change in the list redraws them. A tap goes through `openOffer` to the route
 * stack.
 */
import '../../storeslist/presentation/lists.css';
import './offerslist_view.css';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { LoadMoreTrigger } from '../../../core/paging/load_more_trigger';
import { useController } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { tr } from '../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/sizing';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { TapCard } from '../../../core/widgets/tap_card';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import type { OffersDatum } from '../../home/data/model/offers_datum';
import { offerTarget } from '../../home/domain/tap_targets';
import { OfferCard, OfferCardShimmer } from '../../home/presentation/widgets/offer_card';
import { ListGlyphs } from '../../storeslist/presentation/widgets/list_glyphs';
import { OfferslistController } from '../domain/offerslist_controller';
import { colors } from '../../../config/theme/colors';
import { ScreenMain } from '../../../core/router/screen_main';

/**
 * As many skeletons as a page has offers.
 */
const loadingCards = 10;
const px = (n: number) => `${n}px`;

// An offer without a product has no page to open.
function openOffer(offer: OffersDatum): void {
  // The target is undefined or null for an offer that leads nowhere, and the tap then does
  // nothing.
  const target = offerTarget(offer);
  if (target) void Nav.push(target.route, target.args);
}

function NoOffers() {
  return (
    <div class="no-offers" role="status">
      <GlyphIcon glyph={ListGlyphs.offerTag} size={getSize(72)} color={colors.mutedText} />
      <h2 class="no-offers-title">{tr('لم يتم العثور على عروض')}</h2>
      <p class="no-offers-text">{tr('تحقق مرة أخرى لاحقاً للعروض الجديدة')}</p>
    </div>
  );
}

function Offers({ c }: { c: OfferslistController }) {
  const offers = c.offers.value;
  const gap = px(getVerticalSize(50));
  // Skeletons need an empty list as well as a running load, so fetching a further page leaves the
  // cards already shown in place.
  if (offers.length === 0 && c.isLoading.value) {
    return (
      <div class="offerslist-cards" style={{ gap }} aria-busy="true">
        {Array.from({ length: loadingCards }, (_, i) => (
          <OfferCardShimmer key={i} width={getHorizontalSize(343)} />
        ))}
      </div>
    );
  }
  // Reached with no rows and no load running; a failed first load is caught earlier, in
  // `OfferslistView`.
  if (offers.length === 0) return <NoOffers />;
  // An offer without an id is keyed by its place in the list. The card's label is the offer's
  // name, then the product's Arabic name, then empty text.
  return (
    <div class="offerslist-cards" style={{ gap }}>
      {offers.map((offer, i) => (
        <TapCard
          key={offer.id ?? i}
          label={offer.name ?? offer.product?.nameAr ?? ''}
          onTap={() => openOffer(offer)}
        >
          <OfferCard offer={offer} />
        </TapCard>
      ))}
      <LoadMoreTrigger list={c.list} noMoreText={tr('لا توجد عروض إضافية')} />
    </div>
  );
}

/** "/offerslist": every running product offer, a tap opens its product. */
export function OfferslistView() {
  const c = useController(OfferslistController);
  const error = c.errorMessage.value;
  // The error takes over the screen only when there are no rows. If page 2 fails after ten offers
  // were loaded, those ten stay visible.
  const failed = error !== '' && c.offers.value.length === 0;
  // Retry and pull-to-refresh end in the same `list.refresh()`. The pull hands its promise to the
  // indicator, while retry drops it.
  return (
    <ScreenMain class="offerslist-view" screen="offerslist">
      <CustomAppBar title="العروض" elevation={0} height={getVerticalSize(56)} showBack />
      {failed ? (
        <div class="lists-error">
          <CustomErrorWidget message={error} onRetry={() => void c.getOffers()} />
        </div>
      ) : (
        <RefreshIndicator onRefresh={() => c.refreshOffers()} class="offerslist-scroll">
          <Offers c={c} />
          <div style={{ height: px(getVerticalSize(24)) }} />
        </RefreshIndicator>
      )}
    </ScreenMain>
  );
}
