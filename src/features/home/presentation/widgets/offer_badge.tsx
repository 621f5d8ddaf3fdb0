import type { Color } from '../../../../core/models/color_model';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { langFor } from '../../../../core/utils/text_lang';

/** One radius for all four corners, or a CSS border-radius in physical order (top-left first). */
export type BadgeCorners = number | string;

export interface OfferBadgeProps {
  text: string;
  backgroundColor: Color;
  textColor: Color;
  borderRadius: BadgeCorners;
  fontSize?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
}

/** The small coloured label of every discount and delivery offer. */
export function OfferBadge({
  text,
  backgroundColor,
  textColor,
  borderRadius,
  fontSize = getSize(12),
  horizontalPadding = getHorizontalSize(4),
  verticalPadding = getVerticalSize(2),
}: OfferBadgeProps) {
  return (
    <span
      class="offer-badge"
      lang={langFor(text)}
      style={{
        display: 'inline-block',
        background: backgroundColor,
        color: textColor,
        fontSize: `${fontSize}px`,
        fontWeight: 600,
        lineHeight: 1.4,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        whiteSpace: 'nowrap',
        borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
      }}
    >
      {text}
    </span>
  );
}
