/*
 * Renders the two widgets with generated items and reads back what reached the DOM: class names,
 * text and the `data-layout`, `data-gradient` and `data-tint` attributes, so no stylesheet or
 * computed style is needed. The value formatter is also called directly, without rendering.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { StatType, type ProfitsItem, type StatItem } from '../../../model/stat_item';
import { CompactProfitsWidget, formatStatValue, ModernStatsWidget } from './stats_widgets';
import { colors } from '../../../../../config/theme/colors';

// Unmounts what a test rendered, so its cards are not left in the document for the next one.
afterEach(cleanup);

/**
 * Titles differ by index because the widgets use them as keys; the values run 0, 10, 20 and so on.
 */
const profits = (n: number): ProfitsItem[] =>
  Array.from({ length: n }, (_, i) => ({ title: `p${i}`, value: String(i * 10), icon: 'money' }));

const stats = (n: number): StatItem[] =>
  Array.from({ length: n }, (_, i) => ({
    title: `s${i}`,
    value: String(i),
    type: StatType.number,
    icon: 'sync',
  }));

describe('the profit cards', () => {
  // Three and five sit on both sides of four, which shows that the grid belongs to exactly four
  // items and not to four or more.
  test.each([
    ['no items: the heading alone', 0, 'cards', 0, 0],
    ["a shop's three: gradient cards", 3, 'cards', 0, 3],
    ["a delivery agent's four: a grid", 4, 'grid', 4, 0],
    ['five: gradient cards again', 5, 'cards', 0, 5],
  ])('%s', (_, count, layout, gridCards, gradientCards) => {
    const { container } = render(<CompactProfitsWidget items={profits(count)} />);
    expect(container.querySelector('.compact-profits')?.getAttribute('data-layout')).toBe(layout);
    expect(container.querySelector('.compact-profits-heading')?.textContent).toBe('الأرباح');
    expect(container.querySelectorAll('.stat-card')).toHaveLength(gridCards);
    expect(container.querySelectorAll('.profit-card')).toHaveLength(gradientCards);
  });

  test('every value carries the pound suffix and the third gradient is the blue pair', () => {
    const { container } = render(<CompactProfitsWidget items={profits(3)} />);
    const values = [...container.querySelectorAll('.profit-card-value')].map((v) => v.textContent);
    expect(values).toEqual(['0 ج.م', '10 ج.م', '20 ج.م']);
    const gradients = [...container.querySelectorAll('.profit-card')].map((c) =>
      c.getAttribute('data-gradient'),
    );
    expect(gradients[2]).toBe(`${colors.profitSky} ${colors.profitCyan}`);
  });
});

describe('the statistics grid', () => {
  // Seven is one more than the six tints: index 6 gives 6 % 6 = 0, the first tint again.
  test('the cards take the six tints in order and a seventh starts again', () => {
    const { container } = render(<ModernStatsWidget items={stats(7)} />);
    const tints = [...container.querySelectorAll('.stat-card')].map((c) => c.getAttribute('data-tint'));
    expect(tints).toEqual([
      colors.brandColor,
      colors.accentOrange,
      colors.successGreen,
      colors.secondaryHeaderColor,
      colors.materialBlue,
      colors.violet,
      colors.brandColor,
    ]);
  });

  test.each([
    [StatType.number, '12'],
    [StatType.percentage, '12%'],
    [StatType.currency, '12 ج.م'],
    [StatType.hours, '12 ساعة'],
    [StatType.growth, '+12%'],
    [StatType.rating, '12 ★'],
  ])('a value of type %s shows as %s', (type, shown) => {
    // The same '12' goes through the six types, so the shown difference comes from the type alone.
    expect(formatStatValue({ title: 't', value: '12', type, icon: 'sync' })).toBe(shown);
  });
});
