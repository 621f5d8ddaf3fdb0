// The Material glyphs of the statistics and profit cards.
import attachMoneyRaw from '@material-design-icons/svg/filled/attach_money.svg?raw';
import cancelRaw from '@material-design-icons/svg/filled/cancel.svg?raw';
import checkCircleRaw from '@material-design-icons/svg/filled/check_circle.svg?raw';
import currencyExchangeRaw from '@material-design-icons/svg/filled/currency_exchange.svg?raw';
import deliveryDiningRaw from '@material-design-icons/svg/filled/delivery_dining.svg?raw';
import moneyRaw from '@material-design-icons/svg/filled/money.svg?raw';
import pendingActionsRaw from '@material-design-icons/svg/filled/pending_actions.svg?raw';
import shoppingBagRaw from '@material-design-icons/svg/filled/shopping_bag.svg?raw';
import syncRaw from '@material-design-icons/svg/filled/sync.svg?raw';
import { glyphOfSvg, type Glyph } from '../../../../../core/base_widgets/glyphs';
import type { StatIcon } from '../../../model/stat_item';

/**
 * Maps each StatIcon name to its drawable glyph. The Record type makes the compiler demand an
 * entry for every name in StatIcon and refuse unknown ones, so a new icon name needs both an
 * import and a line here. The `?raw` imports give the SVG source as text, which glyphOfSvg turns
 * into glyphs once, when the module loads; later lookups share those.
 */
export const StatGlyphs: Record<StatIcon, Glyph> = {
  shopping_bag: glyphOfSvg(shoppingBagRaw),
  pending_actions: glyphOfSvg(pendingActionsRaw),
  sync: glyphOfSvg(syncRaw),
  check_circle: glyphOfSvg(checkCircleRaw),
  cancel: glyphOfSvg(cancelRaw),
  delivery_dining: glyphOfSvg(deliveryDiningRaw),
  money: glyphOfSvg(moneyRaw),
  currency_exchange: glyphOfSvg(currencyExchangeRaw),
  attach_money: glyphOfSvg(attachMoneyRaw),
};
