import './zq_skeleton.css';
import type { Color } from '../models/color_model';
import { colors } from '../../config/theme/colors';

export interface SkeletonBoxProps {
  /** `Infinity` takes the width it is given. */
  width: number;
  height: number;
  radius?: number;
  isCircle?: boolean;
  baseColor?: Color;
  highlightColor?: Color;
}

const size = (v: number) => (v === Infinity ? '100%' : `${v}px`);

/** The grey block that loading screens show in place of their content. */
export function SkeletonBox({
  width,
  height,
  radius = 0,
  isCircle = false,
  baseColor = colors.skeletonBase,
  highlightColor = colors.skeletonHighlight,
}: SkeletonBoxProps) {
  return (
    <span
      class="skeleton-box"
      aria-hidden="true"
      style={{
        width: size(width),
        height: size(height),
        borderRadius: isCircle ? '50%' : `${radius}px`,
        '--quz-skeleton-base': baseColor,
        '--quz-skeleton-highlight': highlightColor,
      }}
    />
  );
}
