/*
 * Draws a centred column for a place with nothing to show: an animation, two texts and an optional
 * button. `NoDataEmptyState` is the ready-made variant, which fills the general widget with
 * translated texts. Nothing here holds state; what appears follows from the props alone.
 */
import './states.css';
import { QuzAppText } from '../../core/base_widgets/app_text';
import { tr } from '../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/sizing';
import { noDataDescriptionKey, noDataTitleKey } from '../../translation/keys';
import { VornaPadding } from '../theme/spaces';
import { LottieView } from './lottie_view';
import { colors } from '../theme/colors';

/**
 * The two texts are required, while the button depends on three optional props together.
 */
export interface EmptyStateWidgetProps {
  /** Shown as given: callers translate first. */
  title: string;
  description: string;
  /**
   * An empty string counts as no label, so no button is drawn for it.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Off unless passed: a label and a handler alone draw no button, and `true` without both of them
   * draws none either.
   */
  showAction?: boolean;
}

/** Nothing to show: the empty box, a title, a description and, when asked and given, a button. */
export function EmptyStateWidget({
  title,
  description,
  actionLabel,
  onAction,
  showAction = false,
}: EmptyStateWidgetProps) {
  // Both texts are limited, the title to two lines and the description to four.
  return (
    <div class="empty-state" style={{ padding: `${getVerticalSize(32)}px ${getHorizontalSize(24)}px` }}>
      <LottieView
        name="assets/lottie/Empty box.json"
        width={getHorizontalSize(200)}
        height={getVerticalSize(200)}
      />
      {VornaPadding.ph(24)}
      <QuzAppText
        text={title}
        color={colors.headingColor}
        fontWeight={700}
        fontSize={getSize(20)}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
      />
      {VornaPadding.ph(12)}
      <QuzAppText
        text={description}
        color={colors.subtleText}
        fontWeight={400}
        fontSize={getSize(14)}
        height={1.5}
        textAlign="center"
        maxLines={4}
        overflow="ellipsis"
      />
      {VornaPadding.ph(24)}
      {showAction && actionLabel && onAction && (
        <button
          type="button"
          class="empty-state-action"
          style={{ width: `${getHorizontalSize(200)}px`, height: `${getVerticalSize(48)}px` }}
          onClick={onAction}
        >
          <QuzAppText text={actionLabel} color={colors.white} fontWeight={600} fontSize={getSize(16)} />
        </button>
      )}
    </div>
  );
}

/** The kit's no-data state, with its fixed texts and no action. */
export function NoDataEmptyState() {
  // The keys are translated here because `EmptyStateWidget` shows its texts as given.
  return <EmptyStateWidget title={tr(noDataTitleKey)} description={tr(noDataDescriptionKey)} />;
}
