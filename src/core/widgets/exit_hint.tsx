import './exit_hint.css';
import exitRaw from '@material-design-icons/svg/round/exit_to_app.svg?raw';
import { GlyphIcon } from '../base_widgets/app_icons';
import { glyphOfSvg } from '../base_widgets/glyphs';
import { tr } from '../translate';
import { colors } from '../../config/theme/colors';

const exitIcon = glyphOfSvg(exitRaw, true);

/** The exit hint of the home screens: "press again to exit", at the bottom for two seconds. */
export function ExitHint() {
  return (
    <div class="exit-hint-layer" role="status">
      <div class="exit-hint">
        <span class="exit-hint-icon">
          <GlyphIcon glyph={exitIcon} size={24} color={colors.amber} />
        </span>
        <div class="exit-hint-texts">
          <strong>{tr('انتباه')}</strong>
          <span>{tr('اضغط مرة أخرى للخروج من التطبيق')}</span>
        </div>
      </div>
    </div>
  );
}
