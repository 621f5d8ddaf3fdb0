/*
 * Draws the card that explains the earn and redeem rules and lets the customer try them in a
 * calculator. Rates and example sentences come from the loaded settings, and the controller's mode
 * decides which calculator is in the page. A keystroke goes from the field into its text
 * controller, then through a live method into a result signal, and reading that signal here
 * redraws the result. The card shows a skeleton while loading and nothing when there are no
 * settings.
 */
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import type { Color } from '../../../../core/models/color_model';
import { useController } from '../../../../core/router/route_context';
import { tr, trParams } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import {
  availableRedeemKey,
  calculatedEarnedPointsKey,
  earnRateKey,
  redeemRateKey,
} from '../../../../translation/keys';
import { CalculatorMode, LoyalityPointsController } from '../../domain/controller';
import { earnRateOf, fixed, redeemRateOf } from '../../domain/loyalty_calculator';
import { CalculatorField } from './calculator_field';
import { LoyaltyGlyphs } from './loyalty_glyphs';
import { moneyText } from './loyalty_texts';

/**
 * Each label is both the button's text and the key that shareOf looks up. A label changed or
 * translated here alone would miss that table and fill in 0 points.
 */
const shares = ['25%', '50%', '75%', 'الكل'] as const;

/** A rate the rules cannot use (a redeem rate of zero or less) reads unavailable. */
const redeemRateText = (rate: number): string => (rate > 0 ? String(rate) : tr('غير متوفر'));

/**
 * Both rules share this layout and differ by tone, which ends up in the class loyalty-earn or
 * loyalty-redeem. The calculator panels carry the same two classes, so a style change there
 * reaches both places.
 */
function RuleSection({
  tone,
  glyph,
  title,
  rule,
  example,
}: {
  tone: 'earn' | 'redeem';
  glyph: Glyph;
  title: string;
  rule: string;
  example: string;
}) {
  return (
    <div class={`loyalty-rule loyalty-${tone}`}>
      <div class="loyalty-rule-head">
        <span class="loyalty-square" aria-hidden="true">
          <GlyphIcon glyph={glyph} size={20} color={colors.white} />
        </span>
        <div>
          <h3 class="loyalty-rule-title">{title}</h3>
          <p class="loyalty-muted">{rule}</p>
        </div>
      </div>
      <p class="loyalty-example">{example}</p>
    </div>
  );
}

/**
 * The title is an h4 because it sits under the calculator's own h3, which keeps the heading levels
 * in order. The badge is hidden from screen readers since the title already says what it shows.
 */
function CalculatorHead({
  glyph,
  iconColor,
  title,
  hint,
}: {
  glyph: Glyph;
  iconColor: Color;
  title: string;
  hint: string;
}) {
  return (
    <div class="loyalty-calc-head">
      <span class="loyalty-calc-badge" aria-hidden="true">
        <GlyphIcon glyph={glyph} size={20} color={iconColor} />
      </span>
      <div>
        <h4 class="loyalty-calc-title">{title}</h4>
        <p class="loyalty-muted">{hint}</p>
      </div>
    </div>
  );
}

/**
 * The field stores the filtered text before it calls onChange, so the live method reads the latest
 * input. The result is rounded for display only: 99 pounds at a rate of 1.5 make 148.5 points,
 * shown as 149. The pill prints the rate unrounded, and a missing earn rate shows as 0. The result
 * area is a polite live region, so screen readers announce a new total without interrupting.
 */
function EarnCalculator({ c }: { c: LoyalityPointsController }) {
  return (
    <div
      class="loyalty-calc loyalty-earn"
      role="tabpanel"
      id="loyalty-panel-earn"
      aria-labelledby="loyalty-tab-earn"
    >
      <CalculatorHead
        glyph={LoyaltyGlyphs.addCircle}
        iconColor={colors.brandColor}
        title={tr('حساب النقاط المكتسبة')}
        hint={tr('أدخل المبلغ لحساب النقاط')}
      />
      <label class="loyalty-field-label" for="loyalty-earn-amount">
        {tr('المبلغ المنفق (ج.م)')}
      </label>
      <CalculatorField
        id="loyalty-earn-amount"
        controller={c.earnAmountController}
        glyph={LoyaltyGlyphs.money}
        iconColor={colors.brandColor}
        onChange={() => c.calculateEarnedPointsLive()}
      />
      <div class="loyalty-result" aria-live="polite">
        <p class="loyalty-result-label">{tr('النقاط المكتسبة')}</p>
        <p class="loyalty-result-value">
          {trParams(calculatedEarnedPointsKey, { points: fixed(c.calculatedEarnedPoints.value, 0) })}
        </p>
        <span class="loyalty-pill">
          {trParams(earnRateKey, { earnRate: String(earnRateOf(c.settings)) })}
        </span>
      </div>
    </div>
  );
}

/**
 * The share buttons appear only when there are redeemable points, as every share of 0 would be 0.
 * Pressing one rewrites the field and recalculates, just as typing does. At 100 points a pound,
 * 250 points show as 2.5. With a rate of zero or less a calculated amount is undefined, so the
 * result and the pill both read unavailable instead of showing a number.
 */
function RedeemCalculator({ c }: { c: LoyalityPointsController }) {
  const available = c.availableRedeem;
  return (
    <div
      class="loyalty-calc loyalty-redeem"
      role="tabpanel"
      id="loyalty-panel-redeem"
      aria-labelledby="loyalty-tab-redeem"
    >
      <CalculatorHead
        glyph={LoyaltyGlyphs.gift}
        iconColor={colors.redeemText}
        title={tr('حساب المبلغ المسترد')}
        hint={tr('أدخل عدد النقاط لحساب المبلغ')}
      />
      <div class="loyalty-field-row">
        <label class="loyalty-field-label" for="loyalty-redeem-points">
          {tr('عدد النقاط المراد استردادها')}
        </label>
        <span class="loyalty-muted">
          {trParams(availableRedeemKey, { availableRedeem: String(available) })}
        </span>
      </div>
      <CalculatorField
        id="loyalty-redeem-points"
        controller={c.redeemPointsController}
        glyph={LoyaltyGlyphs.stars}
        iconColor={colors.redeemText}
        onChange={() => c.calculateRedeemAmountLive()}
      />
      {available > 0 && (
        <div class="loyalty-shares">
          {shares.map((label) => (
            <button
              key={label}
              type="button"
              class="loyalty-share"
              onClick={() => c.setRedeemPercentage(label)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div class="loyalty-result" aria-live="polite">
        <p class="loyalty-result-label">{tr('المبلغ المسترد')}</p>
        <p class="loyalty-result-value">{moneyText(c.calculatedRedeemAmount.value)}</p>
        <span class="loyalty-pill">
          {trParams(redeemRateKey, { redeemRate: redeemRateText(redeemRateOf(c.settings)) })}
        </span>
      </div>
    </div>
  );
}

/**
 * The choice lives in the controller, not in this component. So do the typed texts and results,
 * which is why switching tabs and back keeps what was entered although the other panel leaves the
 * page.
 */
function CalculatorTabs({ c }: { c: LoyalityPointsController }) {
  const mode = c.calculatorMode.value;
  // Builds one tab from its mode. The id must match the panel's aria-labelledby, and aria-controls
  // must match the panel's id, for instance loyalty-tab-earn with loyalty-panel-earn.
  const tab = (value: CalculatorMode, label: string) => (
    <button
      type="button"
      role="tab"
      id={`loyalty-tab-${value}`}
      aria-controls={`loyalty-panel-${value}`}
      aria-selected={mode === value}
      class={`loyalty-tab loyalty-tab-${value}${mode === value ? ' is-selected' : ''}`}
      onClick={() => c.setCalculatorMode(value)}
    >
      {label}
    </button>
  );
  return (
    <div class="loyalty-tabs" role="tablist" aria-label={tr('حاسبة النقاط التفاعلية')}>
      {tab(CalculatorMode.earn, tr('حساب النقاط المكتسبة'))}
      {tab(CalculatorMode.redeem, tr('حساب المبلغ المسترد'))}
    </div>
  );
}

/**
 * The boxes follow the order of the real card, a title, two rules and the taller calculator, so
 * the page shifts less when the data arrives. The placeholder is hidden from screen readers.
 */
function HowItWorksSkeleton() {
  return (
    <div class="loyalty-card" aria-hidden="true">
      <SkeletonBox width={200} height={20} radius={6} />
      <SkeletonBox width={Infinity} height={92} radius={12} />
      <SkeletonBox width={Infinity} height={92} radius={12} />
      <SkeletonBox width={Infinity} height={220} radius={12} />
    </div>
  );
}

/** The two rules with the back end's examples, and the calculator of points and pounds. */
export function LoyaltyHowItWorks() {
  const c = useController(LoyalityPointsController);
  // Loading is checked before the settings because a reload keeps the old response; in the other
  // order the old rules would stay up and no skeleton would show.
  if (c.isLoading.value) return <HowItWorksSkeleton />;
  const settings = c.settings;
  // Settings are missing after a first load that failed, and then the card is left out and the
  // error box explains why.
  if (!settings) return null;
  return (
    <section class="loyalty-card" aria-labelledby="loyalty-how-title">
      <h2 id="loyalty-how-title" class="loyalty-card-title">
        {tr('كيف يعمل نظام نقاط الولاء؟')}
      </h2>
      <RuleSection
        tone="earn"
        glyph={LoyaltyGlyphs.addCircle}
        title={tr('اكتساب النقاط')}
        rule={trParams('احصل على @earnRate نقطة مقابل كل جنيه تنفقه', {
          earnRate: String(earnRateOf(settings)),
        })}
        example={c.earnExample}
      />
      <RuleSection
        tone="redeem"
        glyph={LoyaltyGlyphs.gift}
        title={tr('استرداد النقاط')}
        rule={trParams('كل @redeemRate نقطة = 1 جنيه', {
          redeemRate: redeemRateText(redeemRateOf(settings)),
        })}
        example={c.redeemExample}
      />
      <div class="loyalty-calculator">
        <div class="loyalty-rule-head">
          <span class="loyalty-square loyalty-square-orange" aria-hidden="true">
            <GlyphIcon glyph={LoyaltyGlyphs.calculator} size={20} color={colors.white} />
          </span>
          <h3 class="loyalty-rule-title">{tr('حاسبة النقاط التفاعلية')}</h3>
        </div>
        <CalculatorTabs c={c} />
        {c.calculatorMode.value === CalculatorMode.earn ? (
          <EarnCalculator c={c} />
        ) : (
          <RedeemCalculator c={c} />
        )}
      </div>
    </section>
  );
}
