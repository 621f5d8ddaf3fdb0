/*
 * Draws the failure state of a screen and hands the retry tap straight to the caller's `onRetry`.
 * The title, button text and hint go through `tr`, while `message` is shown untouched, so the
 * caller supplies it ready to read. The box has the `alert` role, so assistive technology can
 * announce it when it appears, and the message takes its direction from its own text.
 */
import './states.css';
import { GlyphIcon } from '../../core/base_widgets/app_icons';
import { Icons } from '../../core/base_widgets/glyphs';
import { tr } from '../../core/translate';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/sizing';
import { VornaPadding } from '../theme/spaces';
import { LottieView } from './lottie_view';
import { colors } from '../theme/colors';

/** Loading failed: an animation, the title, the caller's message as given, a retry button and a support hint. */
export function CustomErrorWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  // One horizontal measure serves as both width and height, for the badge and the animation in it,
  // so they stay square even where vertical sizes scale differently.
  const badge = getHorizontalSize(120);
  return (
    <div class="error-state" role="alert">
      <div class="error-state-badge" style={{ width: `${badge}px`, height: `${badge}px` }}>
        <LottieView name="assets/lottie/Animation - 1741000398337.json" width={badge} height={badge} />
      </div>
      {VornaPadding.ph(18)}
      <h2 class="error-state-title">{tr('عذراً، حدث خطأ ما')}</h2>
      {VornaPadding.ph(8)}
      <p class="error-state-message" dir="auto" style={{ paddingInline: `${getHorizontalSize(15)}px` }}>
        {message}
      </p>
      {VornaPadding.ph(18)}
      <button
        type="button"
        class="error-state-retry"
        style={{
          padding: `${getVerticalSize(8)}px ${getHorizontalSize(18)}px`,
          gap: `${getHorizontalSize(6)}px`,
        }}
        onClick={onRetry}
      >
        <span class="error-state-retry-icon">
          <GlyphIcon glyph={Icons.refreshRounded} size={24} color={colors.white} />
        </span>
        <span style={{ fontSize: '18px', fontWeight: 700, letterSpacing: '0.5px' }}>
          {tr('إعادة المحاولة')}
        </span>
      </button>
      {VornaPadding.ph(11)}
      <p class="error-state-hint" style={{ fontSize: `${getHorizontalSize(12)}px` }}>
        {tr('إذا استمرت المشكلة، يرجى التواصل مع الدعم الفني')}
      </p>
    </div>
  );
}
