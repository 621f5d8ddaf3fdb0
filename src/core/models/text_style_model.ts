import type { Color } from './color_model';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The defaults of a kit text. */
export interface TextStyleModel {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly color?: Color;
  readonly fontWeight?: FontWeight;
}
