import type { Color } from './color_model';
import type { FontWeight } from './text_style_model';

/** The defaults of a kit button; what is left out keeps the base button's default. */
export interface ButtonModel {
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  readonly borderColor?: Color;
  readonly disabledBackgroundColor?: Color;
  readonly loaderColor?: Color;
  readonly height: number;
  readonly fontSize: number;
  readonly borderWidth?: number;
  readonly radius?: number;
  readonly horizontalPadding?: number;
  /** `Infinity` spans the width the button is given. */
  readonly minWidth?: number;
  readonly fontWeight: FontWeight;
}
