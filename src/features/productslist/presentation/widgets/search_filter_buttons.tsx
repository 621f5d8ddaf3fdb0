/*
 * Draws the two buttons and passes their taps to the callbacks; it keeps no filter state itself.
 */
import { QuzLargeBorderButton, QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { tr } from '../../../../core/translate';
import { getVerticalSize } from '../../../../core/utils/sizing';

/** The foot of the products' filter sheet: apply, and reset all (which then closes the sheet). */
export function SearchFilterButtons({
  onApply,
  onReset,
  close,
}: {
  /**
   * Applying does not call `close` here, so closing the sheet after it is up to this callback.
   */
  onApply: () => void;
  onReset: () => void;
  close: () => void;
}) {
  const height = getVerticalSize(50);
  return (
    <div class="filter-sheet-buttons">
      <QuzLargeButton text={tr('تطبيق التصفية')} height={height} onTap={onApply} minWidth={Infinity} />
      <QuzLargeBorderButton
        text={tr('اعادة تعيين الكل')}
        height={height}
        backgroundColor="var(--white)"
        borderColor="var(--brand-color)"
        textColor="var(--brand-color)"
        radius={8}
        minWidth={Infinity}
        onTap={() => {
          // Reset runs first; if it throws, the sheet stays open.
          onReset();
          close();
        }}
      />
    </div>
  );
}
