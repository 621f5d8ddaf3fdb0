import '../../config/theme/fonts.css';
import './app_text.css';
import type { CSSProperties } from 'preact';
import { bodyMedium, bodySmall, headerMedium, kitFontFamily, textStyle } from '../../config/theme/text';
import type { Color } from '../models/color_model';
import type { FontWeight } from '../models/text_style_model';
import { langFor } from '../utils/text_lang';
import { colors } from '../../config/theme/colors';

export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';
export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';
export type TextOverflow = 'visible' | 'clip' | 'ellipsis' | 'fade';

export interface QuzAppTextProps {
  text: string;
  fontSize?: number;
  /** Line height as a factor of the font size; none keeps the font's own. */
  height?: number;
  color?: Color;
  decorationColor?: Color;
  fontWeight?: FontWeight;
  decoration?: TextDecoration;
  textAlign?: TextAlign;
  textDirection?: 'ltr' | 'rtl' | 'auto';
  maxLines?: number;
  overflow?: TextOverflow;
  selectable?: boolean;
  /** Accepted for callers that pass one; kit texts always draw in Almarai. */
  fontFamily?: string;
  class?: string;
  /** The text's language when it is not the language in force; none tells it by its letters. */
  lang?: string;
}

const decorations: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
};

function lineLimitClass(maxLines: number | undefined, overflow: TextOverflow, selectable: boolean): string {
  if (maxLines === undefined) return '';
  // A selectable text keeps its line limit but is never cut with an ellipsis.
  if (!selectable && overflow === 'ellipsis')
    return maxLines === 1 ? 'quz-text-ellipsis-1' : 'quz-text-ellipsis';
  return 'quz-text-clamp';
}

/**
 * The app's text: Almarai, the base style's size and colour unless given; shown as given. A text
 * in the other language than the one in force (an untranslated Arabic text in the English
 * interface, a name in Latin letters in the Arabic one) carries its own `lang`.
 */
export function QuzAppText({
  text,
  fontSize,
  height,
  color,
  decorationColor,
  fontWeight,
  decoration = 'none',
  textAlign,
  textDirection,
  maxLines,
  overflow = 'visible',
  selectable = false,
  class: extra,
  lang,
}: QuzAppTextProps) {
  const base = textStyle();
  const style: CSSProperties = {
    fontFamily: `'${kitFontFamily}', 'Cairo', system-ui, sans-serif`,
    fontSize: `${fontSize ?? base.fontSize}px`,
    color: color ?? base.color,
    fontWeight: fontWeight ?? 400,
    textDecorationLine: decorations[decoration],
    ...(decorationColor ? { textDecorationColor: decorationColor } : {}),
    ...(height !== undefined ? { lineHeight: String(height) } : {}),
    ...(textAlign ? { textAlign } : {}),
    ...(maxLines !== undefined ? { '--quz-lines': String(maxLines) } : {}),
  };
  const classes = [
    'quz-text',
    selectable ? 'quz-text-selectable' : '',
    lineLimitClass(maxLines, overflow, selectable),
    extra ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <span class={classes} style={style} dir={textDirection} lang={lang ?? langFor(text)}>
      {text}
    </span>
  );
}

/** The header variant: always centred, 700 unless told. */
export function QuzTextHeaderMd(props: {
  text: string;
  fontSize?: number;
  color?: Color;
  fontWeight?: FontWeight;
}) {
  return (
    <QuzAppText
      text={props.text}
      fontSize={props.fontSize ?? headerMedium().fontSize}
      color={props.color ?? textStyle().color}
      fontWeight={props.fontWeight ?? headerMedium().fontWeight}
      textAlign="center"
    />
  );
}

/** The large body variant: the size is the caller's. */
export function QuzTextBodyLg(props: {
  text: string;
  fontSize: number;
  color?: Color;
  fontWeight?: FontWeight;
  textAlign?: TextAlign;
}) {
  return <QuzAppText {...props} color={props.color ?? textStyle().color} />;
}

/** The medium body variant: size 11 and grey 0xFF6B7280 unless told. */
export function QuzTextBodyMd(props: {
  text: string;
  fontSize?: number;
  color?: Color;
  fontWeight?: FontWeight;
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: TextOverflow;
}) {
  const style = bodyMedium();
  return (
    <QuzAppText
      {...props}
      fontSize={props.fontSize ?? style.fontSize}
      color={props.color ?? style.color}
      fontWeight={props.fontWeight ?? style.fontWeight}
    />
  );
}

/** The small body variant: fixed size, weight and colour. */
export function QuzTextBodySm({ text }: { text: string }) {
  const style = bodySmall();
  return (
    <QuzAppText
      text={text}
      fontSize={style.fontSize}
      fontWeight={style.fontWeight}
      color={colors.mediumGrey}
    />
  );
}
