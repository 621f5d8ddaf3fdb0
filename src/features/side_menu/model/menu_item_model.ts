import { signal, type Signal } from '@preact/signals';

/** One row of the side menu. */
export interface MenuItemModel {
  /** The Arabic text, which is also its translation key; translated when drawn. */
  title: string;
  /** The name of one of the app's SVG icons. */
  icon: string;
  /** Shown as a badge when above 0. */
  count: Signal<number>;
  action: () => void;
}

export const menuItem = (title: string, icon: string, action: () => void): MenuItemModel => ({
  title,
  icon,
  count: signal(0),
  action,
});
