/*
 * Shows the balance, the redeemable points with their cash value, and a bar for how much of the
 * balance is used. The figures are worked out on each render from the controller's current
 * response, with nothing stored here. Points and money become text through shared helpers, so
 * rounding and the unavailable wording match the other cards. A skeleton stands in while loading,
 * and without settings the card is left out.
 */
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import type { Color } from '../../../../core/models/color_model';
import { useController } from '../../../../core/router/route_context';
import { tr } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import { LoyalityPointsController } from '../../domain/controller';
import { fixed, usedShare } from '../../domain/loyalty_calculator';
import { LoyaltyGlyphs } from './loyalty_glyphs';
import { moneyText, pointsText } from './loyalty_texts';

/**
 * The colour is passed down as the CSS variable --tint, so the stylesheet decides where a row uses
 * it and one set of rules serves all three rows.
 */
function StatRow({
  color,
  glyph,
  label,
  value,
}: {
  color: Color;
  glyph: Glyph;
  label: string;
  value: string;
}) {
  return (
    <div class="loyalty-stat" style={{ '--tint': color }}>
      <span class="loyalty-stat-icon" aria-hidden="true">
        <GlyphIcon glyph={glyph} size={20} color={colors.white} />
      </span>
      <div>
        <p class="loyalty-stat-label">{label}</p>
        <p class="loyalty-stat-value">{value}</p>
      </div>
    </div>
  );
}

/**
 * Mirrors the loaded card: a title, three rows and the thin usage bar. A row added to the card
 * needs another entry in the array here.
 */
function StatisticsSkeleton() {
  return (
    <div class="loyalty-card" aria-hidden="true">
      <SkeletonBox width={160} height={20} radius={6} />
      {[0, 1, 2].map((i) => (
        <SkeletonBox key={i} width={Infinity} height={56} radius={12} />
      ))}
      <SkeletonBox width={Infinity} height={12} radius={6} />
    </div>
  );
}

/** The balance, the redeemable points and their cash value, and how much of the balance is used. */
export function LoyaltyStatistics() {
  const c = useController(LoyalityPointsController);
  if (c.isLoading.value) return <StatisticsSkeleton />;
  // Only the settings are tested; points missing from the response still come through the getters
  // as 0.
  if (!c.settings) return null;
  const points = c.loyalPoints;
  const available = c.availableRedeem;
  // Used points are not sent as such but follow from the other two figures: 200 held with 50
  // redeemable leaves 150 used, a share of 0.75 and a label of 75%.
  const used = points - available;
  // The label and the bar read the same clamped share.
  const share = usedShare(points, available);
  // The share is a fraction, so it is multiplied by 100 in each place that shows it. The label and
  // aria-valuenow are rounded to whole percents while the bar keeps the exact width: one third
  // reads 33% but fills about 33.33% of the track.
  return (
    <section class="loyalty-card" aria-labelledby="loyalty-stats-title">
      <h2 id="loyalty-stats-title" class="loyalty-card-title">
        {tr('إحصائيات نقاط الولاء')}
      </h2>
      <StatRow
        color={colors.brandColor}
        glyph={LoyaltyGlyphs.stars}
        label={tr('إجمالي النقاط المتاحة')}
        value={pointsText(points)}
      />
      <StatRow
        color={colors.secondaryHeaderColor}
        glyph={LoyaltyGlyphs.gift}
        label={tr('النقاط القابلة للاسترداد')}
        value={pointsText(available)}
      />
      <StatRow
        color={colors.accentOrange}
        glyph={LoyaltyGlyphs.money}
        label={tr('القيمة النقدية المتاحة')}
        value={moneyText(c.calculateMoneyFromPoints(available))}
      />
      <div class="loyalty-usage">
        <div class="loyalty-usage-head">
          <span class="loyalty-usage-title">{tr('استخدام النقاط')}</span>
          <span class="loyalty-usage-percent">{`${fixed(share * 100, 0)}%`}</span>
        </div>
        <div
          class="loyalty-usage-track"
          role="progressbar"
          aria-label={tr('استخدام النقاط')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
        >
          <div class="loyalty-usage-fill" style={{ width: `${share * 100}%` }} />
        </div>
        <div class="loyalty-usage-legend">
          <div class="loyalty-legend-item">
            <span class="loyalty-legend-mark loyalty-legend-used" aria-hidden="true" />
            <div>
              <p class="loyalty-stat-label">{tr('مستخدم')}</p>
              <p class="loyalty-legend-value">{pointsText(used)}</p>
            </div>
          </div>
          <div class="loyalty-legend-item">
            <span class="loyalty-legend-mark loyalty-legend-free" aria-hidden="true" />
            <div>
              <p class="loyalty-stat-label">{tr('متاح')}</p>
              <p class="loyalty-legend-value">{pointsText(available)}</p>
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}
