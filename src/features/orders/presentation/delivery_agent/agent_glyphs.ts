// The Material icons of the agent's board, filled unless the outlined form is the one drawn.
import assignmentRaw from '@material-design-icons/svg/filled/assignment.svg?raw';
import assignmentOutlinedRaw from '@material-design-icons/svg/outlined/assignment.svg?raw';
import cancelRaw from '@material-design-icons/svg/filled/cancel.svg?raw';
import checkCircleRaw from '@material-design-icons/svg/filled/check_circle.svg?raw';
import currencyBitcoinOutlinedRaw from '@material-design-icons/svg/outlined/currency_bitcoin.svg?raw';
import discountRaw from '@material-design-icons/svg/filled/discount.svg?raw';
import errorOutlineRaw from '@material-design-icons/svg/filled/error_outline.svg?raw';
import helpRaw from '@material-design-icons/svg/filled/help.svg?raw';
import inboxOutlinedRaw from '@material-design-icons/svg/outlined/inbox.svg?raw';
import localShippingRaw from '@material-design-icons/svg/filled/local_shipping.svg?raw';
import locationOnRaw from '@material-design-icons/svg/filled/location_on.svg?raw';
import noteRaw from '@material-design-icons/svg/filled/note.svg?raw';
import paymentsRaw from '@material-design-icons/svg/filled/payments.svg?raw';
import pendingRaw from '@material-design-icons/svg/filled/pending.svg?raw';
import personRaw from '@material-design-icons/svg/filled/person.svg?raw';
import phoneRaw from '@material-design-icons/svg/filled/phone.svg?raw';
import pointOfSaleRaw from '@material-design-icons/svg/filled/point_of_sale.svg?raw';
import receiptLongRaw from '@material-design-icons/svg/filled/receipt_long.svg?raw';
import refreshRaw from '@material-design-icons/svg/filled/refresh.svg?raw';
import scheduleRaw from '@material-design-icons/svg/filled/schedule.svg?raw';
import shoppingCartRaw from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import storeRaw from '@material-design-icons/svg/filled/store.svg?raw';
import syncRaw from '@material-design-icons/svg/filled/sync.svg?raw';
import visibilityRaw from '@material-design-icons/svg/filled/visibility.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * Each value is built once, when the module loads: the `?raw` imports deliver the SVG files as
 * text and `glyphOfSvg` turns that text into the glyph that `GlyphIcon` draws. The cards share
 * these objects instead of converting an icon on each render. A new icon needs both an import and
 * an entry here. Keys ending in `Outlined` come from the outlined set and the rest from the filled
 * set, including `errorOutline`, whose name is the icon's own and not a sign of the set.
 * `assignment` is held in both forms, so the two keys are not interchangeable.
 */
export const AgentIcons = {
  assignment: glyphOfSvg(assignmentRaw),
  assignmentOutlined: glyphOfSvg(assignmentOutlinedRaw),
  cancel: glyphOfSvg(cancelRaw),
  checkCircle: glyphOfSvg(checkCircleRaw),
  currencyBitcoinOutlined: glyphOfSvg(currencyBitcoinOutlinedRaw),
  discount: glyphOfSvg(discountRaw),
  errorOutline: glyphOfSvg(errorOutlineRaw),
  help: glyphOfSvg(helpRaw),
  inboxOutlined: glyphOfSvg(inboxOutlinedRaw),
  localShipping: glyphOfSvg(localShippingRaw),
  locationOn: glyphOfSvg(locationOnRaw),
  note: glyphOfSvg(noteRaw),
  payments: glyphOfSvg(paymentsRaw),
  pending: glyphOfSvg(pendingRaw),
  person: glyphOfSvg(personRaw),
  phone: glyphOfSvg(phoneRaw),
  pointOfSale: glyphOfSvg(pointOfSaleRaw),
  receiptLong: glyphOfSvg(receiptLongRaw),
  refresh: glyphOfSvg(refreshRaw),
  schedule: glyphOfSvg(scheduleRaw),
  shoppingCart: glyphOfSvg(shoppingCartRaw),
  store: glyphOfSvg(storeRaw),
  sync: glyphOfSvg(syncRaw),
  visibility: glyphOfSvg(visibilityRaw),
};
