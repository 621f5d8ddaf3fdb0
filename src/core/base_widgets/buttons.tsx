/*
 * Draws the app's buttons through one base component: a frame that carries the border line, and
 * inside it the real button with its fill, size and content. Loading takes precedence over the
 * rest: it swaps the label for a spinner, shrinks the button to a circle, drops the line and
 * swallows taps. The named variants add no markup of their own; they fill the props the caller
 * left out from a theme model and pass the result to the base.
 */
import './buttons.css';
import type { CSSProperties, VNode } from 'preact';
import { appColors, colors } from '../../config/theme/colors';
import { appTextButton, largeBorderButton, largeButton } from '../../config/theme/buttons';
import type { ButtonModel } from '../models/button_model';
import { translucent, type Color } from '../models/color_model';
import type { FontWeight } from '../models/text_style_model';
import { FormBorderStyle } from './app_forms/form_fields_models/styles/form_style_model';
import { QuzIcon } from './app_icons';
import { QuzAppText } from './app_text';
import { CircularSpinner } from './circular_spinner';

/** Where a button's icon stands. */
export enum Position {
  /**
   * The start values put the icon before the label and the end values after it; the "Center" ones
   * leave out the class that marks the label as filling.
   */
  start = 'start',
  startCenter = 'startCenter',
  end = 'end',
  endCenter = 'endCenter',
}

export interface QuzButtonProps {
  onTap: () => void;
  text: string;
  backgroundColor?: Color;
  textColor?: Color;
  borderColor?: Color;
  iconColor?: Color;
  /**
   * Used whenever the button is disabled, also while it loads; without it the platform fill
   * applies.
   */
  disabledBackgroundColor?: Color;
  loaderColor?: Color;
  /**
   * Does not set the native `disabled` attribute; the click handler is what stops the tap.
   */
  isLoading?: boolean;
  isDisabled?: boolean;
  /** A tap on the disabled button runs it (to say why nothing happens); it stays focusable. */
  onDisabledTap?: () => void;
  height?: number;
  fontSize?: number;
  borderWidth?: number;
  radius?: number;
  horizontalPadding?: number;
  fontWeight?: FontWeight;
  /** The name of an SVG icon of the app. */
  icon?: string;
  position?: Position;
  /** `Infinity` spans the width the button is given. */
  minWidth?: number;
  iconGap?: number;
  /**
   * Left out, or `none`, it draws no line, whatever the border width and colour are.
   */
  borderStyle?: FormBorderStyle;
}

// The platform's default minimum width of a button.
const platformMinWidth = 64;
// What a disabled button shows when no disabled colour is given: the text colour at 12 %.
const platformDisabledFill = translucent(colors.onSurface, 0.12);

/**
 * "Infinitypx" is no valid CSS length, so the unbounded width has to become a percentage.
 */
const width = (w: number) => (w === Infinity ? '100%' : `${w}px`);

// A solid line on the given sides, written side by side so that a colour given as a custom
// property keeps to its side.
const lineOn = (sides: readonly string[], lineWidth: string, color: Color): CSSProperties =>
  Object.fromEntries(
    sides.flatMap((side) => [
      [`border${side}Width`, lineWidth],
      [`border${side}Style`, 'solid'],
      [`border${side}Color`, color],
    ]),
  );

/** The base button: a label (or icon and label), a spinner while loading, no tap while disabled. */
export function QuzMainButton({
  onTap,
  text,
  backgroundColor = 'transparent',
  textColor = appColors.lightColor,
  borderColor = appColors.primaryColor,
  iconColor,
  disabledBackgroundColor,
  loaderColor = appColors.lightColor,
  isLoading = false,
  isDisabled = false,
  onDisabledTap,
  height = 45,
  fontSize = 14,
  borderWidth = 1,
  radius = 0,
  horizontalPadding = 12,
  fontWeight = 500,
  icon,
  position,
  minWidth,
  iconGap = 10,
  borderStyle,
}: QuzButtonProps) {
  // While loading the button is a circle but the frame is not, so a line on the frame would not
  // follow its shape.
  const drawsLine =
    !isLoading && borderStyle !== undefined && borderStyle !== FormBorderStyle.none && borderWidth > 0;
  // Any style other than `bottom` gives all four sides; the list is used only when a line is drawn
  // at all.
  const sides = borderStyle === FormBorderStyle.bottom ? ['Bottom'] : ['Top', 'Right', 'Bottom', 'Left'];
  // Keeps its minimum width while loading, so a full-width button still holds its row when the
  // button inside shrinks to a circle.
  const frame: CSSProperties = {
    minWidth: minWidth === undefined ? undefined : width(minWidth),
    width: minWidth === Infinity ? '100%' : undefined,
    ...(isLoading ? {} : { borderRadius: `${radius}px` }),
    ...(drawsLine ? lineOn(sides, `${borderWidth}px`, borderColor) : {}),
  };
  const fill = isDisabled ? (disabledBackgroundColor ?? platformDisabledFill) : backgroundColor;
  // Half the height as radius and the height as minimum width make the loading circle: 45 gives
  // 22.5px and 45px. The full width is left out then, as it would stretch the circle.
  const button: CSSProperties = {
    height: `${height}px`,
    background: fill,
    color: textColor,
    borderRadius: isLoading ? `${height / 2}px` : `${radius}px`,
    minWidth: isLoading ? `${height}px` : width(minWidth ?? platformMinWidth),
    width: !isLoading && minWidth === Infinity ? '100%' : undefined,
  };

  const label: VNode = (
    <span class="quz-button-label" style={{ paddingInline: `${horizontalPadding}px` }}>
      <QuzAppText
        text={text}
        fontSize={fontSize}
        color={textColor}
        fontWeight={fontWeight}
        textAlign="center"
        height={1}
      />
    </span>
  );
  // Leaves 10px of the height free and stops at 55, with the spinner 12px smaller again: a height
  // of 45 gives 35 and 23, a height of 80 gives 55 and 43. The lower bound of 0 keeps a very low
  // button from a negative size.
  const spinnerSide = Math.min(55, Math.max(0, height - 10));

  let content: VNode;
  if (isLoading) {
    content = (
      <span class="quz-button-spinner" style={{ width: `${spinnerSide}px`, height: `${spinnerSide}px` }}>
        <CircularSpinner size={Math.max(0, spinnerSide - 12)} strokeWidth={2.5} color={loaderColor} />
      </span>
    );
  } else if (icon) {
    // Without a position neither test holds, so the icon stands before a label that fills.
    const after = position === Position.end || position === Position.endCenter;
    const tight = position === Position.startCenter || position === Position.endCenter;
    const glyph = <QuzIcon icon={icon} size={30} color={iconColor} />;
    // Must not shrink, so in a narrow button the space between icon and label stays as given.
    const gap = <span style={{ width: `${iconGap}px`, flexShrink: 0 }} />;
    content = (
      <span class="quz-button-content">
        {!after && glyph}
        {!after && gap}
        <span class={tight ? '' : 'quz-button-content-fill'}>{label}</span>
        {after && gap}
        {after && glyph}
      </span>
    );
  } else {
    content = label;
  }

  return (
    <div class="quz-button-frame" style={frame}>
      <button
        type="button"
        class="quz-button"
        style={button}
        disabled={isDisabled && !onDisabledTap}
        aria-disabled={isDisabled && onDisabledTap ? true : undefined}
        aria-busy={isLoading || undefined}
        aria-label={isLoading ? text : undefined}
        onClick={() => {
          // Comes before the disabled test, so a button that is both loading and disabled does not
          // run `onDisabledTap` either.
          if (isLoading) return;
          // Reached only with `onDisabledTap` set, since otherwise the native `disabled` attribute
          // already blocks the click.
          if (isDisabled) onDisabledTap?.();
          else onTap();
        }}
      >
        {content}
      </button>
    </div>
  );
}

/**
 * Merges in three layers: the caller's prop, then the model's value, then the base button's
 * default where both are undefined.
 */
function fromModel(
  model: ButtonModel,
  props: QuzButtonProps,
  borderStyle: FormBorderStyle | undefined,
): QuzButtonProps {
  // The spread comes first so that the lines below can override it; props not listed, such as
  // `onTap`, `icon` and `isLoading`, pass through as given. `??` replaces only null and undefined,
  // so a caller's 0 survives: a `borderWidth` of 0 stays 0 and draws no line.
  return {
    ...props,
    backgroundColor: props.backgroundColor ?? model.backgroundColor,
    textColor: props.textColor ?? model.textColor,
    borderColor: props.borderColor ?? model.borderColor,
    disabledBackgroundColor: props.disabledBackgroundColor ?? model.disabledBackgroundColor,
    loaderColor: props.loaderColor ?? model.loaderColor,
    height: props.height ?? model.height,
    fontSize: props.fontSize ?? model.fontSize,
    borderWidth: props.borderWidth ?? model.borderWidth,
    radius: props.radius ?? model.radius,
    horizontalPadding: props.horizontalPadding ?? model.horizontalPadding,
    minWidth: props.minWidth ?? model.minWidth,
    fontWeight: props.fontWeight ?? model.fontWeight,
    iconGap: props.iconGap ?? 10,
    borderStyle,
  };
}

/** The filled large button: navy, white label, as wide as the room it is given. */
export function QuzLargeButton(props: QuzButtonProps) {
  // The model's border colour and width show only when the caller also names a border style.
  return <QuzMainButton {...fromModel(largeButton(), props, props.borderStyle ?? FormBorderStyle.none)} />;
}

/** The outlined large button. */
export function QuzLargeBorderButton(props: QuzButtonProps) {
  // Passing `FormBorderStyle.none` removes the outline; leaving the style out does not.
  return (
    <QuzMainButton {...fromModel(largeBorderButton(), props, props.borderStyle ?? FormBorderStyle.all)} />
  );
}

/** The text button: only its label. */
export function QuzTextButton(props: QuzButtonProps) {
  // The border style has no fallback here, so no line is drawn unless the caller asks for one.
  return <QuzMainButton {...fromModel(appTextButton(), props, props.borderStyle)} />;
}
