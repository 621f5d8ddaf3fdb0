// The Material icons of the order tracker and its sheets, drawn as inline paths.
import starRaw from '@material-design-icons/svg/round/star.svg?raw';
import starsRaw from '@material-design-icons/svg/round/stars.svg?raw';
import redeemRaw from '@material-design-icons/svg/round/redeem.svg?raw';
import infoRaw from '@material-design-icons/svg/outlined/info.svg?raw';
import errorRaw from '@material-design-icons/svg/round/error.svg?raw';
import noteRaw from '@material-design-icons/svg/round/sticky_note_2.svg?raw';
import chatRaw from '@material-design-icons/svg/round/chat.svg?raw';
import phoneRaw from '@material-design-icons/svg/round/phone.svg?raw';
import locationRaw from '@material-design-icons/svg/round/location_on.svg?raw';
import scooterRaw from '@material-design-icons/svg/round/delivery_dining.svg?raw';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';

/**
 * Each SVG is imported as text and turned into a glyph once, when this module first loads, so the
 * components share the same glyph objects. The pure marks tell the bundler that a call has no side
 * effects and may be dropped when its result is unused; a new entry needs the mark as well as its
 * raw import. `info` comes from the outlined set, the others from the round one.
 */
export const TrackingIcons = {
  star: /* @__PURE__ */ glyphOfSvg(starRaw),
  stars: /* @__PURE__ */ glyphOfSvg(starsRaw),
  redeem: /* @__PURE__ */ glyphOfSvg(redeemRaw),
  info: /* @__PURE__ */ glyphOfSvg(infoRaw),
  error: /* @__PURE__ */ glyphOfSvg(errorRaw),
  note: /* @__PURE__ */ glyphOfSvg(noteRaw),
  chat: /* @__PURE__ */ glyphOfSvg(chatRaw),
  phone: /* @__PURE__ */ glyphOfSvg(phoneRaw),
  location: /* @__PURE__ */ glyphOfSvg(locationRaw),
  scooter: /* @__PURE__ */ glyphOfSvg(scooterRaw),
};
