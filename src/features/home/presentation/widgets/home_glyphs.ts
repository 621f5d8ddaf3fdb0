// The few icon-set glyphs of the storefront's cards and sheets.
import addRaw from '@material-design-icons/svg/round/add.svg?raw';
import closeRaw from '@material-design-icons/svg/round/close.svg?raw';
import editRaw from '@material-design-icons/svg/round/edit.svg?raw';
import editLocationRaw from '@material-design-icons/svg/outlined/edit_location_alt.svg?raw';
import favoriteRaw from '@material-design-icons/svg/round/favorite.svg?raw';
import favoriteBorderRaw from '@material-design-icons/svg/round/favorite_border.svg?raw';
import removeRaw from '@material-design-icons/svg/round/remove.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * Each SVG text becomes a glyph once, when the module loads, and the components share the result.
 * The pure marks tell the bundler that a call may be dropped if its result goes unused; keep them
 * on new entries. Only editLocation comes from the outlined set, the others are rounded.
 */
export const HomeGlyphs = {
  add: /* @__PURE__ */ glyphOfSvg(addRaw),
  close: /* @__PURE__ */ glyphOfSvg(closeRaw),
  edit: /* @__PURE__ */ glyphOfSvg(editRaw),
  editLocation: /* @__PURE__ */ glyphOfSvg(editLocationRaw),
  favorite: /* @__PURE__ */ glyphOfSvg(favoriteRaw),
  favoriteBorder: /* @__PURE__ */ glyphOfSvg(favoriteBorderRaw),
  remove: /* @__PURE__ */ glyphOfSvg(removeRaw),
};
