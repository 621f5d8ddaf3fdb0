// Icon glyphs of the Material (rounded) and Material Design Icons sets, drawn as inline paths.
import { mdiHexagram } from '@mdi/js';
import arrowBackIosNewRaw from '@material-design-icons/svg/round/arrow_back_ios_new.svg?raw';
import clearRaw from '@material-design-icons/svg/round/clear.svg?raw';
import deleteForeverRaw from '@material-design-icons/svg/round/delete_forever.svg?raw';
import errorOutlineRaw from '@material-design-icons/svg/round/error_outline.svg?raw';
import keyboardArrowDownRaw from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import keyboardArrowUpRaw from '@material-design-icons/svg/round/keyboard_arrow_up.svg?raw';
import refreshRaw from '@material-design-icons/svg/round/refresh.svg?raw';
import searchRaw from '@material-design-icons/svg/round/search.svg?raw';
import searchOffRaw from '@material-design-icons/svg/round/search_off.svg?raw';
import starRaw from '@material-design-icons/svg/round/star.svg?raw';
import visibilityRaw from '@material-design-icons/svg/filled/visibility.svg?raw';
import visibilityOffRaw from '@material-design-icons/svg/filled/visibility_off.svg?raw';

/** An icon of an icon set: its path data in a 24 × 24 box. */
export interface Glyph {
  readonly paths: readonly string[];
  /** Points along the reading direction, so it mirrors in right-to-left text. */
  readonly mirrored?: boolean;
}

/** The glyph of an SVG file of the Material set (its paths, in order). */
export function glyphOfSvg(svg: string, mirrored = false): Glyph {
  return { paths: [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]), mirrored };
}

export const glyphOfMdi = (path: string): Glyph => ({ paths: [path] });

export const Icons = {
  arrowBackIosNewRounded: /* @__PURE__ */ glyphOfSvg(arrowBackIosNewRaw, true),
  clearRounded: /* @__PURE__ */ glyphOfSvg(clearRaw),
  deleteForeverRounded: /* @__PURE__ */ glyphOfSvg(deleteForeverRaw),
  errorOutlineRounded: /* @__PURE__ */ glyphOfSvg(errorOutlineRaw),
  keyboardArrowDownRounded: /* @__PURE__ */ glyphOfSvg(keyboardArrowDownRaw),
  keyboardArrowUpRounded: /* @__PURE__ */ glyphOfSvg(keyboardArrowUpRaw),
  refreshRounded: /* @__PURE__ */ glyphOfSvg(refreshRaw),
  searchRounded: /* @__PURE__ */ glyphOfSvg(searchRaw),
  searchOffRounded: /* @__PURE__ */ glyphOfSvg(searchOffRaw),
  starRounded: /* @__PURE__ */ glyphOfSvg(starRaw),
  visibility: /* @__PURE__ */ glyphOfSvg(visibilityRaw),
  visibilityOff: /* @__PURE__ */ glyphOfSvg(visibilityOffRaw),
};

export const MdiIcons = {
  hexagram: glyphOfMdi(mdiHexagram),
};
