import { useContext } from 'preact/hooks';
import { QuzLargeBorderButton, QuzLargeButton } from '../../core/base_widgets/buttons';
import { RouteEntryContext } from '../../core/router/route_context';
import { Nav } from '../../core/router/route_stack';
import { tr } from '../../core/translate';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/sizing';
import { colors } from '../theme/colors';

/**
 * The bottom row of a filter sheet. Apply leaves closing to its action; reset runs its action
 * and then closes the sheet, never the screen beneath it.
 */
export function SearchFilterButtons({ onApply, onReset }: { onApply: () => void; onReset: () => void }) {
  const entry = useContext(RouteEntryContext) ?? Nav.top;
  const height = getVerticalSize(50);
  return (
    <div style={{ display: 'flex', gap: `${getHorizontalSize(15)}px` }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <QuzLargeButton text={tr('تطبيق التصفية')} height={height} onTap={onApply} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <QuzLargeBorderButton
          text={tr('اعادة تعيين الكل')}
          height={height}
          backgroundColor={colors.white}
          borderColor={colors.brandColor}
          textColor={colors.brandColor}
          radius={8}
          minWidth={Infinity}
          onTap={() => {
            onReset();
            entry?.closeTopOverlay(true);
          }}
        />
      </div>
    </div>
  );
}
