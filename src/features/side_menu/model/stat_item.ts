/** The Material icon of a card, by name; the cards draw its glyph. */
export type StatIcon =
  | 'shopping_bag'
  | 'pending_actions'
  | 'sync'
  | 'check_circle'
  | 'cancel'
  | 'delivery_dining'
  | 'money'
  | 'currency_exchange'
  | 'attach_money';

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
  icon: StatIcon;
}

/** One profit card. */
export interface ProfitsItem {
  title: string;
  value: string;
  icon: StatIcon;
}
