// The Material icons of the cart's cards and panel.
import addRaw from '@material-design-icons/svg/round/add.svg?raw';
import checkRaw from '@material-design-icons/svg/round/check.svg?raw';
import deleteOutlineRaw from '@material-design-icons/svg/round/delete_outline.svg?raw';
import keyboardArrowDownRaw from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import keyboardArrowUpRaw from '@material-design-icons/svg/round/keyboard_arrow_up.svg?raw';
import removeRaw from '@material-design-icons/svg/round/remove.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * Each import gives the SVG as text, turned into a glyph once when the module loads. The arrows
 * serve opposite ways: a folded shop card shows arrowDown, the folded summary panel arrowUp.
 */
export const CartGlyphs = {
  add: glyphOfSvg(addRaw),
  check: glyphOfSvg(checkRaw),
  delete: glyphOfSvg(deleteOutlineRaw),
  arrowDown: glyphOfSvg(keyboardArrowDownRaw),
  arrowUp: glyphOfSvg(keyboardArrowUpRaw),
  remove: glyphOfSvg(removeRaw),
};
