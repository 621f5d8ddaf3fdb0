// The icon-set glyphs of the storefront's lists: chips, sheets, suggestions and empty states.
import arrowForwardRaw from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw';
import categoryRaw from '@material-design-icons/svg/round/category.svg?raw';
import deliveryRaw from '@material-design-icons/svg/round/delivery_dining.svg?raw';
import offerTagRaw from '@material-design-icons/svg/outlined/local_offer.svg?raw';
import sortRaw from '@material-design-icons/svg/round/sort.svg?raw';
import storeRaw from '@material-design-icons/svg/round/store.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

export const ListGlyphs = {
  arrowForward: /* @__PURE__ */ glyphOfSvg(arrowForwardRaw, true),
  category: /* @__PURE__ */ glyphOfSvg(categoryRaw),
  delivery: /* @__PURE__ */ glyphOfSvg(deliveryRaw),
  offerTag: /* @__PURE__ */ glyphOfSvg(offerTagRaw),
  sort: /* @__PURE__ */ glyphOfSvg(sortRaw),
  store: /* @__PURE__ */ glyphOfSvg(storeRaw),
};
