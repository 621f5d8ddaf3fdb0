// The Material icons of the order screens, drawn as inline paths.
import fiberNewRaw from '@material-design-icons/svg/filled/fiber_new.svg?raw';
import syncRaw from '@material-design-icons/svg/filled/sync.svg?raw';
import checkCircleRaw from '@material-design-icons/svg/filled/check_circle.svg?raw';
import cancelRaw from '@material-design-icons/svg/filled/cancel.svg?raw';
import pendingOutlinedRaw from '@material-design-icons/svg/outlined/pending.svg?raw';
import localShippingOutlinedRaw from '@material-design-icons/svg/outlined/local_shipping.svg?raw';
import checkCircleOutlineRaw from '@material-design-icons/svg/filled/check_circle_outline.svg?raw';
import cancelOutlinedRaw from '@material-design-icons/svg/outlined/cancel.svg?raw';
import helpOutlineRaw from '@material-design-icons/svg/filled/help_outline.svg?raw';
import errorOutlineRaw from '@material-design-icons/svg/filled/error_outline.svg?raw';
import inboxOutlinedRaw from '@material-design-icons/svg/outlined/inbox.svg?raw';
import personRaw from '@material-design-icons/svg/filled/person.svg?raw';
import paymentsRaw from '@material-design-icons/svg/filled/payments.svg?raw';
import paymentOutlinedRaw from '@material-design-icons/svg/outlined/payment.svg?raw';
import deliveryDiningRaw from '@material-design-icons/svg/filled/delivery_dining.svg?raw';
import shoppingCartRaw from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import noteRaw from '@material-design-icons/svg/filled/note.svg?raw';
import playCircleOutlineRaw from '@material-design-icons/svg/filled/play_circle_outline.svg?raw';
import visibilityOutlinedRaw from '@material-design-icons/svg/outlined/visibility.svg?raw';
import refreshRaw from '@material-design-icons/svg/filled/refresh.svg?raw';
import receiptRaw from '@material-design-icons/svg/filled/receipt.svg?raw';
import printRaw from '@material-design-icons/svg/filled/print.svg?raw';
import phoneRaw from '@material-design-icons/svg/filled/phone.svg?raw';
import chatRaw from '@material-design-icons/svg/filled/chat.svg?raw';
import swapHorizRaw from '@material-design-icons/svg/filled/swap_horiz.svg?raw';
import pointOfSaleRaw from '@material-design-icons/svg/filled/point_of_sale.svg?raw';
import storeRaw from '@material-design-icons/svg/filled/store.svg?raw';
import locationOnRaw from '@material-design-icons/svg/filled/location_on.svg?raw';
import scheduleRaw from '@material-design-icons/svg/filled/schedule.svg?raw';
import calendarRaw from '@material-design-icons/svg/filled/calendar_today.svg?raw';
import discountRaw from '@material-design-icons/svg/filled/local_offer.svg?raw';
import localShippingRaw from '@material-design-icons/svg/filled/local_shipping.svg?raw';
import pendingRaw from '@material-design-icons/svg/filled/pending.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * Each SVG is imported as raw text and turned into a glyph once, when the module loads, so all
 * users of an icon share one object. The vendor card's redraw check relies on this, since it
 * compares icons by identity; building glyphs during render would defeat it. The PURE marks tell
 * the bundler that a call has no side effects and may be dropped if its result is unused, so a new
 * entry should carry one too. Filled and outlined drawings of the same icon are separate entries,
 * such as pending and pendingOutlined.
 */
export const OrderIcons = {
  fiberNew: /* @__PURE__ */ glyphOfSvg(fiberNewRaw),
  sync: /* @__PURE__ */ glyphOfSvg(syncRaw),
  checkCircle: /* @__PURE__ */ glyphOfSvg(checkCircleRaw),
  cancel: /* @__PURE__ */ glyphOfSvg(cancelRaw),
  pendingOutlined: /* @__PURE__ */ glyphOfSvg(pendingOutlinedRaw),
  localShippingOutlined: /* @__PURE__ */ glyphOfSvg(localShippingOutlinedRaw),
  checkCircleOutline: /* @__PURE__ */ glyphOfSvg(checkCircleOutlineRaw),
  cancelOutlined: /* @__PURE__ */ glyphOfSvg(cancelOutlinedRaw),
  helpOutline: /* @__PURE__ */ glyphOfSvg(helpOutlineRaw),
  errorOutline: /* @__PURE__ */ glyphOfSvg(errorOutlineRaw),
  inboxOutlined: /* @__PURE__ */ glyphOfSvg(inboxOutlinedRaw),
  person: /* @__PURE__ */ glyphOfSvg(personRaw),
  payments: /* @__PURE__ */ glyphOfSvg(paymentsRaw),
  paymentOutlined: /* @__PURE__ */ glyphOfSvg(paymentOutlinedRaw),
  deliveryDining: /* @__PURE__ */ glyphOfSvg(deliveryDiningRaw),
  shoppingCart: /* @__PURE__ */ glyphOfSvg(shoppingCartRaw),
  note: /* @__PURE__ */ glyphOfSvg(noteRaw),
  playCircleOutline: /* @__PURE__ */ glyphOfSvg(playCircleOutlineRaw),
  visibilityOutlined: /* @__PURE__ */ glyphOfSvg(visibilityOutlinedRaw),
  refresh: /* @__PURE__ */ glyphOfSvg(refreshRaw),
  receipt: /* @__PURE__ */ glyphOfSvg(receiptRaw),
  print: /* @__PURE__ */ glyphOfSvg(printRaw),
  phone: /* @__PURE__ */ glyphOfSvg(phoneRaw),
  chat: /* @__PURE__ */ glyphOfSvg(chatRaw),
  swapHoriz: /* @__PURE__ */ glyphOfSvg(swapHorizRaw),
  pointOfSale: /* @__PURE__ */ glyphOfSvg(pointOfSaleRaw),
  store: /* @__PURE__ */ glyphOfSvg(storeRaw),
  locationOn: /* @__PURE__ */ glyphOfSvg(locationOnRaw),
  schedule: /* @__PURE__ */ glyphOfSvg(scheduleRaw),
  calendar: /* @__PURE__ */ glyphOfSvg(calendarRaw),
  discount: /* @__PURE__ */ glyphOfSvg(discountRaw),
  localShipping: /* @__PURE__ */ glyphOfSvg(localShippingRaw),
  pending: /* @__PURE__ */ glyphOfSvg(pendingRaw),
};
