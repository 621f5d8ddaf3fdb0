/*
 * Draws lists of statistics and profits as cards, taking each card's look from its position in the
 * list and its text from a formatter. Statistics go to a grid of tinted cards. Profits go to that
 * same grid when there are exactly four, and otherwise to full gradient cards. The card components
 * receive an index and turn it into colours through the palette functions, which wrap round when a
 * list is longer than its palette. Sizes pass through the sizing helpers at render time, while the
 * remaining layout is left to the stylesheet.
 */
import './stats_widgets.css';
import arrowForwardRaw from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw';
import type { ComponentChildren, CSSProperties } from 'preact';
import { GlyphIcon } from '../../../../../core/base_widgets/app_icons';
import { glyphOfSvg } from '../../../../../core/base_widgets/glyphs';
import { translucent, withOpacity, type Color } from '../../../../../core/models/color_model';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../../core/utils/sizing';
import { StatType, type ProfitsItem, type StatIcon, type StatItem } from '../../../model/stat_item';
import { StatGlyphs } from './stats_glyphs';
import { colors } from '../../../../../config/theme/colors';
import { foreignLang, langFor } from '../../../../../core/utils/text_lang';

/**
 * Converted once when the module loads and shared by the gradient cards, instead of being parsed
 * again on every render.
 */
const forwardArrow = glyphOfSvg(arrowForwardRaw, true);

/**
 * The order is part of the look: the card at index 0 takes the first entry, and index 6 starts
 * again at 6 % 6 = 0. Inserting or moving an entry recolours every card after it.
 */
const cardTints: readonly Color[] = [
  colors.brandColor,
  colors.accentOrange,
  colors.successGreen,
  colors.secondaryHeaderColor,
  colors.materialBlue,
  colors.violet,
];

/**
 * Each pair is [from, to]. The first colour starts at the top left and also tints the card's
 * shadow. With five cards the pairs used are 0, 1, 2, 0, 1.
 */
const gradients: readonly (readonly [Color, Color])[] = [
  [colors.profitIndigo, colors.profitPlum],
  [colors.profitPink, colors.profitRose],
  [colors.profitSky, colors.profitCyan],
];

/** The tint of the card at `index` of its list. */
export const getCardColor = (index: number): Color => cardTints[index % cardTints.length];

/** The gradient pair of the profit card at `index` of its list. */
export const getGradientColors = (index: number): readonly [Color, Color] =>
  gradients[index % gradients.length];

/**
 * Keyed by the whole `StatType`, so a type added to the enum fails to compile here until it gets
 * its own formatter.
 */
const suffixes: Record<StatType, (value: string) => string> = {
  [StatType.percentage]: (v) => `${v}%`,
  [StatType.number]: (v) => v,
  [StatType.currency]: (v) => `${v} ج.م`,
  [StatType.hours]: (v) => `${v} ساعة`,
  // Growth is the one type that adds text on both sides: '12' becomes '+12%'.
  [StatType.growth]: (v) => `+${v}%`,
  [StatType.rating]: (v) => `${v} ★`,
};

/**
 * The value stays a string throughout: it is wrapped, never parsed or rounded, so '12' as currency
 * becomes '12 ج.م'.
 */
export const formatStatValue = (item: StatItem): string => suffixes[item.type](item.value);

/**
 * Profit items are formatted here without a `StatType`. The suffix repeats the currency entry of
 * `suffixes`, so a change to one has to be made in the other for the two widgets to agree.
 */
export const formatProfitValue = (value: string): string => `${value} ج.م`;

/** Whether the profits show as the grid of tinted cards (exactly four) or as gradient cards. */
export const profitsLayout = (items: readonly ProfitsItem[]): 'grid' | 'cards' =>
  items.length === 4 ? 'grid' : 'cards';

/**
 * One card of the grid, used for statistics and for profits alike. It shows `value` exactly as
 * given, so the caller formats it first. `index` must be the card's position in its list, since it
 * alone decides the tint.
 */
function TintedCard({
  title,
  value,
  icon,
  index,
}: {
  title: string;
  value: string;
  icon: StatIcon;
  index: number;
}) {
  const tint = getCardColor(index);
  // One tint at three strengths keeps the card in a single hue: 0.08 for the background, 0.15 for
  // the border and 0.1 behind the icon. The icon itself takes the tint at full strength.
  const style: CSSProperties = {
    background: withOpacity(tint, 0.08),
    borderColor: withOpacity(tint, 0.15),
    borderRadius: `${getSize(12)}px`,
    padding: `${getSize(12)}px`,
  };
  return (
    <div class="stat-card" style={style} data-tint={tint}>
      <div class="stat-card-top">
        <span class="stat-card-title" lang={langFor(title)} style={{ fontSize: `${getSize(11)}px` }}>
          {title}
        </span>
        <span
          class="stat-card-icon"
          style={{
            background: withOpacity(tint, 0.1),
            borderRadius: `${getSize(6)}px`,
            padding: `${getSize(4)}px`,
          }}
        >
          <GlyphIcon glyph={StatGlyphs[icon]} size={getSize(16)} color={tint} />
        </span>
      </div>
      <span
        class="stat-card-value"
        style={{ fontSize: `${getSize(20)}px`, marginBottom: `${getVerticalSize(2)}px` }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Holds the gaps and side padding in one place, so the statistics and the four-profit layout line
 * up alike. The number of columns is not set here; it comes from the `stat-grid` class.
 */
function CardGrid({ children }: { children: ComponentChildren }) {
  return (
    <div
      class="stat-grid"
      style={{
        columnGap: `${getHorizontalSize(8)}px`,
        rowGap: `${getVerticalSize(8)}px`,
        paddingInline: `${getHorizontalSize(16)}px`,
        marginTop: `${getVerticalSize(12)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** The statistics as a two-column grid of tinted cards. */
export function ModernStatsWidget({ items }: { items: readonly StatItem[] }) {
  return (
    <CardGrid>
      {items.map((item, i) => (
        <TintedCard
          key={item.title}
          title={item.title}
          value={formatStatValue(item)}
          icon={item.icon}
          index={i}
        />
      ))}
    </CardGrid>
  );
}

/**
 * The gradient form of a profit, used for any count other than four. Unlike the tinted card it
 * formats the raw value itself, so it must be handed the unformatted item.
 */
function ProfitCard({ item, index }: { item: ProfitsItem; index: number }) {
  const [from, to] = getGradientColors(index);
  return (
    <div
      class="profit-card"
      data-gradient={`${from} ${to}`}
      style={{
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        borderRadius: `${getSize(16)}px`,
        boxShadow: `0 4px 8px ${withOpacity(from, 0.3)}`,
        marginBottom: `${getVerticalSize(8)}px`,
        padding: `${getSize(16)}px`,
      }}
    >
      <span
        class="profit-card-icon"
        style={{ borderRadius: `${getSize(12)}px`, padding: `${getSize(10)}px` }}
      >
        <GlyphIcon glyph={StatGlyphs[item.icon]} size={getSize(24)} color={colors.white} />
      </span>
      <div class="profit-card-texts" style={{ marginInlineStart: `${getHorizontalSize(16)}px` }}>
        <span class="profit-card-title" lang={langFor(item.title)} style={{ fontSize: `${getSize(12)}px` }}>
          {item.title}
        </span>
        <span
          class="profit-card-value"
          style={{ fontSize: `${getSize(18)}px`, marginTop: `${getVerticalSize(4)}px` }}
        >
          {formatProfitValue(item.value)}
        </span>
      </div>
      <GlyphIcon glyph={forwardArrow} size={getSize(16)} color={translucent(colors.white, 0.7)} />
    </div>
  );
}

/** The profits under their heading: a grid when there are exactly four, else gradient cards. */
export function CompactProfitsWidget({ items }: { items: readonly ProfitsItem[] }) {
  // Worked out once and used twice, for the `data-layout` attribute and for the branch below, so
  // the two cannot disagree. An empty list gives 'cards', which leaves the heading above an empty
  // container.
  const layout = profitsLayout(items);
  return (
    <section class="compact-profits" data-layout={layout}>
      <h2
        class="compact-profits-heading"
        style={{
          fontSize: `${getSize(18)}px`,
          marginBottom: `${getVerticalSize(12)}px`,
          paddingInline: `${getHorizontalSize(16)}px`,
        }}
        lang={foreignLang('ar')}
      >
        الأرباح
      </h2>
      {layout === 'grid' ? (
        <CardGrid>
          {items.map((item, i) => (
            <TintedCard
              key={item.title}
              title={item.title}
              value={formatProfitValue(item.value)}
              icon={item.icon}
              index={i}
            />
          ))}
        </CardGrid>
      ) : (
        <div style={{ paddingInline: `${getHorizontalSize(16)}px` }}>
          {items.map((item, i) => (
            <ProfitCard key={item.title} item={item} index={i} />
          ))}
        </div>
      )}
    </section>
  );
}
