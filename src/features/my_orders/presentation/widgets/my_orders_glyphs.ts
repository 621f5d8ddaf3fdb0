// The Material icons of the customer's orders.
import errorOutlineRaw from '@material-design-icons/svg/round/error_outline.svg?raw';
import keyboardArrowDownRaw from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import shoppingBagOutlinedRaw from '@material-design-icons/svg/outlined/shopping_bag.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * Each SVG arrives as text through `?raw` and is turned into a glyph once, when the module loads,
 * so cards share the results.
 */
export const MyOrdersGlyphs = {
  error: glyphOfSvg(errorOutlineRaw),
  arrowDown: glyphOfSvg(keyboardArrowDownRaw),
  bag: glyphOfSvg(shoppingBagOutlinedRaw),
};
