/*
 * Maps a border style and colour to CSS; each case keeps a 1px line and 8px corners, so a change
 * of state does not shift the layout.
 */
import type { CSSProperties } from 'preact';
import type { Color } from '../../../models/color_model';
import { FormBorderStyle } from '../form_fields_models/styles/form_style_model';

/** The border of a field in one state, as CSS. */
export function inputBorder(style: FormBorderStyle, color: Color): CSSProperties {
  switch (style) {
    case FormBorderStyle.all:
      return { border: `1px solid ${color}`, borderRadius: '8px' };
    case FormBorderStyle.bottom:
      // The shorthand comes first, as it would reset the bottom colour.
      return { border: '1px solid transparent', borderBottomColor: color, borderRadius: '8px' };
    case FormBorderStyle.none:
      return { border: '1px solid transparent', borderRadius: '8px' };
  }
}
