// The loyalty cards' icons, Material rounded.
import addCircleRaw from '@material-design-icons/svg/round/add_circle.svg?raw';
import attachMoneyRaw from '@material-design-icons/svg/round/attach_money.svg?raw';
import calculateRaw from '@material-design-icons/svg/round/calculate.svg?raw';
import cardGiftcardRaw from '@material-design-icons/svg/round/card_giftcard.svg?raw';
import errorRaw from '@material-design-icons/svg/round/error.svg?raw';
import starsRaw from '@material-design-icons/svg/round/stars.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * The ?raw imports deliver each SVG as text, so the conversion runs once, when the module loads,
 * and the widgets share the resulting glyphs. A new icon needs both its import and an entry here.
 */
export const LoyaltyGlyphs = {
  addCircle: glyphOfSvg(addCircleRaw),
  money: glyphOfSvg(attachMoneyRaw),
  calculator: glyphOfSvg(calculateRaw),
  gift: glyphOfSvg(cardGiftcardRaw),
  error: glyphOfSvg(errorRaw),
  stars: glyphOfSvg(starsRaw),
};
