/*
 * Lays out the heading row above a section from its props alone, with no state of its own. The
 * accent colour ties the optional parts together, and the caller's action decides whether the link
 * exists at all.
 */
import '../../../../core/base_widgets/touch_target.css';
import type { Color } from '../../../../core/models/color_model';
import { tr } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import { langFor } from '../../../../core/utils/text_lang';

/**
 * Plain pixel values. Start and end become inline paddings, so they swap sides with the writing
 * direction, while top and bottom stay put.
 */
export interface SectionPadding {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface SectionHeaderProps {
  /** Already translated. */
  title: string;
  /**
   * Leaving it out removes the link altogether rather than disabling it.
   */
  onMoreTap?: () => void;
  /**
   * Colours the title only; black by default.
   */
  titleColor?: Color;
  /**
   * Shared by the ending-soon tag, the link's text and its bar, so they cannot differ.
   */
  accentColor?: Color;
  padding: SectionPadding;
  /**
   * Off unless set; the header does not work out for itself whether something is ending.
   */
  showEndingSoon?: boolean;
}

/** A section's title line: the ending-soon tag when asked, a "more" link when it has an action. */
export function SectionHeader({
  title,
  onMoreTap,
  titleColor = colors.black,
  accentColor = colors.accentOrangeDeep,
  padding,
  showEndingSoon = false,
}: SectionHeaderProps) {
  return (
    <div
      class="section-header"
      style={{
        paddingInlineStart: `${padding.start}px`,
        paddingTop: `${padding.top}px`,
        paddingInlineEnd: `${padding.end}px`,
        paddingBottom: `${padding.bottom}px`,
      }}
    >
      <div class="section-header-title">
        <h2 style={{ color: titleColor }} lang={langFor(title)}>
          {title}
        </h2>
        {showEndingSoon && <span style={{ color: accentColor }}>{tr('(تنتهي قريباً)')}</span>}
      </div>
      {onMoreTap && (
        <button
          type="button"
          class="section-header-more touch-target"
          style={{ color: accentColor }}
          onClick={onMoreTap}
        >
          {tr('المزيد')}
          <span class="section-header-more-bar" style={{ background: accentColor }} />
        </button>
      )}
    </div>
  );
}
