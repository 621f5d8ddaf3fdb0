/*
 * Draws the items in two groups on either side of a gap and reports taps to its owner. It holds no
 * state: the highlighted item follows the active index passed in, so a tap shows only once the
 * owner changes that index. Icons and labels are matched by position and must be in the same
 * order.
 */
import { QuzAssetSvg } from '../../../../../core/base_widgets/images';
import { getVerticalSize } from '../../../../../core/utils/sizing';

export interface CustomBottomNavBarProps {
  icons: readonly string[];
  labels: readonly string[];
  activeIndex: number;
  onTap: (index: number) => void;
  /** The last item's action instead of a tab switch. */
  onLastTap: () => void;
  activeColor: string;
  inactiveColor: string;
  iconSize: number;
}

/** The shell's bar: icon over label, split around the docked centre button. */
export function CustomBottomNavBar(props: CustomBottomNavBarProps) {
  const { icons, labels, activeIndex, activeColor, inactiveColor, iconSize } = props;
  const last = icons.length - 1;
  const item = (index: number) => {
    const active = index === activeIndex;
    const color = active ? activeColor : inactiveColor;
    return (
      <button
        key={icons[index]}
        type="button"
        class="nav-bar-item"
        aria-current={active ? 'page' : undefined}
        data-tab={index}
        onClick={() => (index === last ? props.onLastTap() : props.onTap(index))}
      >
        <QuzAssetSvg name={icons[index]} width={iconSize} height={iconSize} color={color} />
        <span class="nav-bar-label" style={{ color, fontWeight: active ? 700 : 400 }}>
          {labels[index]}
        </span>
      </button>
    );
  };
  const half = Math.ceil(icons.length / 2);
  // Items are drawn from their original indexes, so the second group keeps 2 and 3 instead of
  // restarting at 0. With four icons half is 2, giving 0 and 1 before the gap; an odd count puts
  // the extra item there.
  const indexes = icons.map((_, i) => i);
  return (
    <div class="nav-bar" style={{ height: `${getVerticalSize(65)}px` }}>
      <div class="nav-bar-side">{indexes.slice(0, half).map(item)}</div>
      <div class="nav-bar-gap" aria-hidden="true" />
      <div class="nav-bar-side">{indexes.slice(half).map(item)}</div>
    </div>
  );
}
