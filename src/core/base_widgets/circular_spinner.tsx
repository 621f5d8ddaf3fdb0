import './circular_spinner.css';
import type { Color } from '../models/color_model';
import { tr } from '../translate';

/**
 * An indeterminate circular progress indicator of `size` with a line `strokeWidth` wide;
 * `label` names it for screen readers ("loading" when not given).
 */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
  label,
}: {
  size: number;
  strokeWidth: number;
  color: Color;
  label?: string;
}) {
  // Drawn in a 50-unit box; the line width is scaled back to pixels.
  const stroke = (strokeWidth * 50) / Math.max(size, 1);
  return (
    <svg
      class="circular-spinner"
      role="progressbar"
      aria-busy="true"
      aria-label={label ?? tr('جاري التحميل')}
      viewBox="0 0 50 50"
      width={size}
      height={size}
      style={{ color }}
    >
      <circle cx="25" cy="25" r={25 - stroke / 2} stroke-width={stroke} />
    </svg>
  );
}
