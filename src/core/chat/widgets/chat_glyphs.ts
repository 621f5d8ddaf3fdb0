// The icons of the chat screens.
import arrowDownwardRaw from '@material-design-icons/svg/round/arrow_downward.svg?raw';
import chatBubbleOutlineRaw from '@material-design-icons/svg/round/chat_bubble_outline.svg?raw';
import errorOutlineRaw from '@material-design-icons/svg/round/error_outline.svg?raw';
import personRaw from '@material-design-icons/svg/round/person.svg?raw';
import refreshRaw from '@material-design-icons/svg/round/refresh.svg?raw';
import sendRaw from '@material-design-icons/svg/round/send.svg?raw';
import supportAgentRaw from '@material-design-icons/svg/round/support_agent.svg?raw';
import { glyphOfSvg } from '../../base_widgets/glyphs';

/**
 * The glyphs are made once, when the module loads, from the SVG source that the `?raw` imports
 * give as text, so components share one object per icon. The PURE marks let a bundler drop the
 * calls when their result goes unused; an entry added without one may keep the whole object in the
 * bundle.
 */
export const ChatGlyphs = {
  arrowDownward: /* @__PURE__ */ glyphOfSvg(arrowDownwardRaw),
  chatBubbleOutline: /* @__PURE__ */ glyphOfSvg(chatBubbleOutlineRaw),
  errorOutline: /* @__PURE__ */ glyphOfSvg(errorOutlineRaw),
  person: /* @__PURE__ */ glyphOfSvg(personRaw),
  refresh: /* @__PURE__ */ glyphOfSvg(refreshRaw),
  // The arrow points along the reading direction.
  send: /* @__PURE__ */ glyphOfSvg(sendRaw, true),
  supportAgent: /* @__PURE__ */ glyphOfSvg(supportAgentRaw),
};
