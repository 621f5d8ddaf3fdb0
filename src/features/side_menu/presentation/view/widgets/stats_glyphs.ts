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
import { glyphOfSvg } from '../../../../../core/base_widgets/glyphs';

export const StatGlyphs = {
  shoppingBag: glyphOfSvg(shoppingBagRaw),
  pendingActions: glyphOfSvg(pendingActionsRaw),
  sync: glyphOfSvg(syncRaw),
  checkCircle: glyphOfSvg(checkCircleRaw),
  cancel: glyphOfSvg(cancelRaw),
  deliveryDining: glyphOfSvg(deliveryDiningRaw),
  money: glyphOfSvg(moneyRaw),
  currencyExchange: glyphOfSvg(currencyExchangeRaw),
  attachMoney: glyphOfSvg(attachMoneyRaw),
};
