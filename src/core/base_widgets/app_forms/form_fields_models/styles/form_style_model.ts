/*
 * Defines the look of form fields as one flat, read-only record and builds it. inputStyleModel
 * takes the fill, sizes and paddings that have no default, lays them and any overrides over the
 * defaults, and returns a complete record. Fields read their colours and sizes from it; sizes and
 * paddings are plain numbers that the fields turn into CSS pixels.
 */
import type { Color } from '../../../../models/color_model';
import type { FontWeight } from '../../../../models/text_style_model';
import type { Glyph } from '../../../glyphs';
import { Icons } from '../../../glyphs';
import { colors } from '../../../../../config/theme/colors';

/** The shape of a field's border line. */
export enum FormBorderStyle {
  /** A rounded outline on all four sides. */
  all = 'all',
  /** A line under the field only. */
  bottom = 'bottom',
  /** No visible line. */
  none = 'none',
}

export type FieldAlign = 'start' | 'center' | 'end';
export type KeyboardAction = 'next' | 'done' | 'newline' | 'search';

/** The style record of every form field; `formStyle` is its one instance. */
export interface InputStyleModel {
  readonly textColor: Color;
  readonly labelColor: Color;
  readonly hintColor: Color;
  readonly cursorColor: Color;
  readonly iconColor: Color;
  readonly borderColor: Color;
  /**
   * Shown only while the field has focus, is editable and has no error.
   */
  readonly focusedBorderColor: Color;
  /**
   * Takes precedence over focus but not over read-only.
   */
  readonly errorBorderColor: Color;
  /**
   * Visible in QuzTextFieldForm only when the caller picks a disabled border style other than
   * none, whose line is transparent.
   */
  readonly disabledBorderColor: Color;
  readonly fillColor: Color;
  /**
   * The read-only background, unless the field is given its own disabledBgColor.
   */
  readonly disabledFillColor: Color;
  readonly counterColor: Color;
  readonly textSize: number;
  readonly labelSize: number;
  readonly hintSize: number;
  readonly iconSize: number;
  readonly enabledBorderRadius: number;
  readonly enabledBorderWidth: number;
  readonly focusedBorderRadius: number;
  readonly focusedBorderWidth: number;
  readonly errorBorderRadius: number;
  readonly errorBorderWidth: number;
  readonly disabledBorderRadius: number;
  readonly disabledBorderWidth: number;
  readonly counterSize: number;
  readonly verticalContentPadding: number;
  readonly horizontalContentPadding: number;
  /**
   * The full amount goes before the icon and half after it: 8 gives 8px and 4px.
   */
  readonly iconPadding: number;
  readonly labelHorizontalPadding: number;
  readonly labelVerticalPadding: number;
  readonly textWeight: FontWeight;
  readonly labelWeight: FontWeight;
  readonly hintWeight: FontWeight;
  readonly counterWeight: FontWeight;
  readonly textAlign: FieldAlign;
  readonly labelAlign: FieldAlign;
  readonly filled: boolean;
  readonly showSearchBox: boolean;
  readonly isRequired: boolean;
  readonly showCounter: boolean;
  readonly readOnly: boolean;
  readonly enabledBorderStyle: FormBorderStyle;
  readonly focusedBorderStyle: FormBorderStyle;
  readonly errorBorderStyle: FormBorderStyle;
  readonly disabledBorderStyle: FormBorderStyle;
  readonly floatingLabelAlign: FieldAlign;
  readonly keyboardAction: KeyboardAction;
  readonly maxLength: number;
  readonly minLength: number;
  /**
   * Shown while the password is masked; pressing it reveals the text and swaps in
   * shownPasswordIcon.
   */
  readonly hiddenPasswordIcon: Glyph;
  readonly shownPasswordIcon: Glyph;
}

/**
 * These have no default below, so Pick makes each one required and leaving one out is a type
 * error. Every other field may be left out.
 */
type Given =
  | 'fillColor'
  | 'textSize'
  | 'labelSize'
  | 'hintSize'
  | 'verticalContentPadding'
  | 'horizontalContentPadding'
  | 'iconPadding';

/** A style record: what the instance gives, and the record's own defaults for the rest. */
export function inputStyleModel(
  given: Pick<InputStyleModel, Given> & Partial<InputStyleModel>,
): InputStyleModel {
  // given is spread last so its values win: textSize always comes from it, and maxLength stays 100
  // unless it says otherwise. Leave a key out to get its default; passing it as undefined would
  // replace the default with undefined.
  return {
    textColor: colors.inkGrey,
    labelColor: colors.ink,
    // Readable on the field's fill (4.6:1); the subtle grey of the icons is not (4.4:1).
    hintColor: colors.coolGrey,
    cursorColor: colors.brandColor,
    iconColor: colors.subtleText,
    borderColor: colors.fieldBorderColor,
    focusedBorderColor: colors.brandColor,
    errorBorderColor: colors.errorBorderColor,
    disabledBorderColor: colors.disabledBorderColor,
    disabledFillColor: colors.white,
    counterColor: colors.grey600,
    iconSize: 25,
    enabledBorderRadius: 8,
    enabledBorderWidth: 1,
    focusedBorderRadius: 8,
    focusedBorderWidth: 1,
    errorBorderRadius: 8,
    errorBorderWidth: 1,
    disabledBorderRadius: 8,
    disabledBorderWidth: 1,
    counterSize: 10,
    labelHorizontalPadding: 0,
    labelVerticalPadding: 0,
    textWeight: 500,
    labelWeight: 700,
    hintWeight: 500,
    counterWeight: 400,
    textAlign: 'start',
    labelAlign: 'start',
    filled: true,
    showSearchBox: true,
    isRequired: false,
    showCounter: false,
    readOnly: false,
    enabledBorderStyle: FormBorderStyle.all,
    focusedBorderStyle: FormBorderStyle.all,
    errorBorderStyle: FormBorderStyle.all,
    disabledBorderStyle: FormBorderStyle.none,
    floatingLabelAlign: 'start',
    keyboardAction: 'next',
    maxLength: 100,
    minLength: 0,
    hiddenPasswordIcon: Icons.visibility,
    shownPasswordIcon: Icons.visibilityOff,
    ...given,
  };
}
