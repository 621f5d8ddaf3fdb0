import type { Glyph } from '../../../core/base_widgets/glyphs';

/** The kind of a statistic's value; it decides the suffix it is shown with. */
export enum StatType {
  percentage = 'percentage',
  number = 'number',
  currency = 'currency',
  hours = 'hours',
  growth = 'growth',
  rating = 'rating',
}

/** One statistic card; `value` is already formatted. */
export interface StatItem {
  title: string;
  value: string;
  type: StatType;
  icon: Glyph;
}

/** One profit card. */
export interface ProfitsItem {
  title: string;
  value: string;
  icon: Glyph;
}
