// The icon-set glyphs of the products list and its filter sheet.
import arrowForwardRaw from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw';
import imageNotSupportedRaw from '@material-design-icons/svg/round/image_not_supported.svg?raw';
import maleRaw from '@material-design-icons/svg/round/male.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

export const ListGlyphs = {
  forward: /* @__PURE__ */ glyphOfSvg(arrowForwardRaw, true),
  imageNotSupported: /* @__PURE__ */ glyphOfSvg(imageNotSupportedRaw),
  male: /* @__PURE__ */ glyphOfSvg(maleRaw),
};
