// The icon-set glyphs of the shop page and the product page.
import addShoppingCartRaw from '@material-design-icons/svg/round/add_shopping_cart.svg?raw';
import starRaw from '@material-design-icons/svg/round/star.svg?raw';
import starBorderRaw from '@material-design-icons/svg/round/star_border.svg?raw';
import starHalfRaw from '@material-design-icons/svg/round/star_half.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

export const StoreGlyphs = {
  addShoppingCart: /* @__PURE__ */ glyphOfSvg(addShoppingCartRaw),
  star: /* @__PURE__ */ glyphOfSvg(starRaw),
  // The half star's filled half follows the reading direction.
  starHalf: /* @__PURE__ */ glyphOfSvg(starHalfRaw, true),
  starBorder: /* @__PURE__ */ glyphOfSvg(starBorderRaw),
};
