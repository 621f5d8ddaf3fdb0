/*
 * Lays out the loyalty page: an app bar over a pull-to-refresh area with the points card, the
 * rules and calculators, the statistics and an error box. The cards take no props and look the
 * controller up for themselves, while the error box is handed it. Pulling down and the retry
 * button both run the same reload, during which the cards swap to their skeletons.
 */
import './loyalty.css';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { useController } from '../../../core/router/route_context';
import { tr } from '../../../core/translate';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { colors } from '../../../config/theme/colors';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { SectionHeader } from '../../home/presentation/widgets/section_header';
import { LoyalityPointsController } from '../domain/controller';
import { LoyaltyGlyphs } from './widgets/loyalty_glyphs';
import { LoyaltyHowItWorks } from './widgets/loyalty_how_it_works';
import { LoyaltyStatistics } from './widgets/loyalty_statistics';
import { PointsCard } from './widgets/points_card';
import { ScreenMain } from '../../../core/router/screen_main';

/**
 * Stays hidden during a reload, so a retry removes the box at once and it returns only if that
 * load fails too. It sits below the cards, which can still show the earlier data after a failed
 * refresh.
 */
function ErrorBox({ c }: { c: LoyalityPointsController }) {
  if (c.errorMessage.value === '' || c.isLoading.value) return null;
  return (
    <div class="loyalty-error" role="alert">
      <GlyphIcon glyph={LoyaltyGlyphs.error} size={32} color={colors.materialRed} />
      <p>{c.errorMessage.value}</p>
      <button type="button" class="loyalty-error-retry" onClick={() => void c.refreshLoyaltyPoints()}>
        {tr('إعادة المحاولة')}
      </button>
    </div>
  );
}

/** "/loyality_points": the customer's points, how they work, and their statistics. */
export function LoyalityPointsView() {
  const c = useController(LoyalityPointsController);
  return (
    <ScreenMain class="loyalty">
      <CustomAppBar
        title="نقاط الولاء"
        backgroundColor={colors.white}
        titleColor={colors.black}
        elevation={5}
        height={56}
        showBack
      />
      <RefreshIndicator
        class="loyalty-scroll"
        onRefresh={() => c.refreshLoyaltyPoints()}
        color={colors.brandColor}
      >
        <div class="loyalty-content">
          <PointsCard />
          <LoyaltyHowItWorks />
          <SectionHeader
            title={tr('إحصائيات نقاطك')}
            titleColor={colors.black}
            padding={{ start: 0, top: 4, end: 0, bottom: 0 }}
          />
          <LoyaltyStatistics />
          <ErrorBox c={c} />
        </div>
      </RefreshIndicator>
    </ScreenMain>
  );
}
