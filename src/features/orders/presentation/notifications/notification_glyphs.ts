// The icons of the notification list.
import localShippingRaw from '@material-design-icons/svg/round/local_shipping.svg?raw';
import messageRaw from '@material-design-icons/svg/round/message.svg?raw';
import moreVertRaw from '@material-design-icons/svg/round/more_vert.svg?raw';
import notificationsRaw from '@material-design-icons/svg/round/notifications.svg?raw';
import notificationsNoneRaw from '@material-design-icons/svg/round/notifications_none.svg?raw';
import paymentRaw from '@material-design-icons/svg/round/payment.svg?raw';
import shoppingBagRaw from '@material-design-icons/svg/round/shopping_bag.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * Built once when the module loads, so cards drawn later share these glyphs instead of converting
 * the SVG text on each render. The PURE marks let the bundler drop a call whose result is unused,
 * which is right only while `glyphOfSvg` has no side effects.
 */
export const NotificationGlyphs = {
  bell: /* @__PURE__ */ glyphOfSvg(notificationsRaw),
  emptyBell: /* @__PURE__ */ glyphOfSvg(notificationsNoneRaw),
  moreVert: /* @__PURE__ */ glyphOfSvg(moreVertRaw),
  order: /* @__PURE__ */ glyphOfSvg(shoppingBagRaw),
  chat: /* @__PURE__ */ glyphOfSvg(messageRaw),
  delivery: /* @__PURE__ */ glyphOfSvg(localShippingRaw),
  payment: /* @__PURE__ */ glyphOfSvg(paymentRaw),
};
