/*
 * Draws a form's text input and keeps three copies of its text in step: the DOM element, the
 * FieldEditor's last accepted value and the controller. A keystroke, paste or finished composition
 * goes through the editor, then commit writes the accepted text to the element if it differs and
 * to the controller. The controller's subscription handles the other direction, text set by
 * outside code, and refreshes the error. Errors stay hidden until the first edit or the form's
 * first validation, after which each text change is checked again.
 */
import './fields.css';
import type { CSSProperties, VNode } from 'preact';
import { useContext, useEffect, useId, useMemo, useRef, useState } from 'preact/hooks';
import { tr } from '../../../translate';
import { formStyle } from '../../../../config/theme/form';
import type { Color } from '../../../models/color_model';
import { checkValidation } from '../functions/check_validation';
import { QuzFieldError } from './field_error';
import {
  allowOnly,
  dropDirectionControls,
  limitLength,
  pastedText,
  SetFormatter,
} from '../functions/input_formater';
import { inputBorder } from '../functions/input_border_shape';
import { FormBorderStyle } from '../form_fields_models/styles/form_style_model';
import { TextInputType, type TextEditingValue } from '../form_fields_models/text_input_type';
import { focusNextField, QuzFormContext } from '../quz_form';
import type { TextEditingController } from '../text_editing_controller';
import { FieldEditor, type EditRule } from './field_editor';
import { QuzFormIcon } from './form_icon';
import { QuzFormLabel } from './form_label';

export interface QuzTextFieldFormProps {
  controller: TextEditingController;
  /** The field's name in its form. */
  name: string;
  labelText?: string;
  hintText?: string;
  inputType?: TextInputType;
  isRequired?: boolean;
  requiredMsg?: string;
  minLength?: number;
  minMsg?: string;
  /** Typing stops at it; 100 when not given. */
  maxLength?: number;
  showMaxLength?: boolean;
  /** None lets the field grow with its text. */
  maxLines?: number;
  readOnly?: boolean;
  disabledBgColor?: Color;
  disabledBorderStyle?: FormBorderStyle;
  disabledBorderColor?: Color;
  /** Accepted for callers that pass it; the disabled line is always 1 wide. */
  disabledBorderSize?: number;
  suffixIcon?: VNode;
  /** Extra allowed-character patterns: only the parts of the text matching one of them are kept. */
  inputFormattersList?: readonly string[];
  /** Replaces the kit's validation entirely. */
  validator?: (value: string) => string | undefined;
  /** Keeps the field in its form without showing it. */
  isHidden?: boolean;
}

/**
 * A substring match in any letter case: 'newPassword' and 'password_confirm' both count. The
 * result forces a single line and turns on masking, the toggle and the copy block, so renaming a
 * field can change how it behaves.
 */
export const isPasswordField = (name: string): boolean => name.toLowerCase().includes('password');

/**
 * The typing rules of a field: direction controls never get in, then its keyboard type's rule,
 * its extra patterns and its length.
 */
export function fieldEditRule(
  inputType: TextInputType,
  patterns: readonly string[] | undefined,
  maxLength: number,
): EditRule {
  const email = inputType.kind === 'emailAddress';
  const formatter = email ? undefined : new SetFormatter(inputType);
  // The length limit runs last because the earlier steps may shorten the text: with the pattern
  // '[0-9]' and a maximum of 3, a multi-line field turns 'a1b2c3' into '123', which fits whole.
  return (oldValue, edited) => {
    const newValue = dropDirectionControls(edited);
    let value = formatter ? formatter.formatEditUpdate(oldValue, newValue) : newValue;
    if (!email && patterns && patterns.length > 0 && value !== oldValue) value = allowOnly(patterns, value);
    return limitLength(maxLength, oldValue, value);
  };
}

const inputModes: Record<TextInputType['kind'], string> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
};

/**
 * The nearest ancestor with a dir attribute decides, then the document. Anything but 'ltr',
 * including 'auto' or no direction, counts as right to left.
 */
const directionAt = (el: Element | null): 'ltr' | 'rtl' =>
  (el?.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir) === 'ltr' ? 'ltr' : 'rtl';

const valueOf = (el: HTMLInputElement | HTMLTextAreaElement): TextEditingValue => ({
  text: el.value,
  selectionStart: el.selectionStart ?? el.value.length,
  selectionEnd: el.selectionEnd ?? el.value.length,
});

/** A labelled text field of a form: typing rules, validation, a password toggle and a counter. */
export function QuzTextFieldForm(props: QuzTextFieldFormProps) {
  const {
    controller,
    name,
    labelText,
    hintText,
    inputType = TextInputType.text,
    isRequired = false,
    maxLength = 100,
    showMaxLength = false,
    maxLines,
    readOnly = false,
    disabledBgColor,
    disabledBorderStyle,
    disabledBorderColor,
    suffixIcon,
    inputFormattersList,
    isHidden = false,
  } = props;
  // The validation reads the latest of the other props through `latest`.
  const style = formStyle();
  const form = useContext(QuzFormContext);
  const root = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [showPassword, setShowPassword] = useState(false);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Becomes true at the first edit or form validation and never goes back, so an untouched field
  // shows no error.
  const interacted = useRef(false);
  const errorId = `${useId()}-error`;
  // Lets the callbacks registered once in the effects read the newest validator, messages and
  // limits without registering again on every render.
  const latest = useRef(props);
  latest.current = props;

  const text = controller.value.value;
  const password = isPasswordField(name);
  const multiline = inputType.kind === 'multiline';
  // The patterns are compared by their joined text, since a list written inline is a new array on
  // each render and would otherwise rebuild the rule.
  const rule = useMemo(
    () => fieldEditRule(inputType, inputFormattersList, maxLength),
    [inputType, inputFormattersList?.join('\n'), maxLength],
  );
  // Built anew only with the rule: a new editor starts from the current text with the cursor at
  // its end. Leaving text out of the dependencies keeps the selection and composing state across
  // keystrokes.
  const editor = useMemo(
    () => new FieldEditor(rule, { text, selectionStart: text.length, selectionEnd: text.length }),
    [rule],
  );

  const messageFor = (value: string): string | undefined => {
    const p = latest.current;
    // A caller's validator stands alone: the required and minimum-length checks don't run beside
    // it, and undefined from it means valid.
    if (p.validator) return p.validator(value);
    return checkValidation({
      direction: directionAt(root.current),
      inputType: p.inputType,
      isRequired: p.isRequired,
      minLength: p.minLength,
      minMsg: p.minMsg,
      requiredMsg: p.requiredMsg,
      value,
    });
  };

  useEffect(() => {
    if (!form) return;
    return form.register({
      name,
      value: () => controller.text,
      validate: () => {
        // From here on the subscription rechecks the text on each change, so the message goes away
        // once the value becomes valid.
        interacted.current = true;
        const message = messageFor(controller.text);
        setError(message);
        return message;
      },
    });
  }, [form, name, controller]);

  // Text set from outside the field (the screen's controller) is shown as it is. Followed at
  // once, not after the next paint, so a fast typist's later keystrokes are never overwritten.
  useEffect(
    () =>
      controller.value.subscribe((now) => {
        const el = input.current;
        // After commit the element already holds this text, and writing it again could move the
        // cursor. During a composition the element is left alone, since replacing its text would
        // disturb the input method.
        if (el && el.value !== now && !editor.isComposing) {
          el.value = now;
          editor.reset({ text: now, selectionStart: now.length, selectionEnd: now.length });
        }
        if (interacted.current) setError(messageFor(now));
      }),
    [controller, editor],
  );

  // A tap outside the field hides the password again and takes the focus away.
  useEffect(() => {
    const onPointerDown = (e: PointerEvent) => {
      const node = root.current;
      if (!node || node.contains(e.target as Node)) return;
      setShowPassword(false);
      if (node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    };
    // Capturing sees the tap even when a handler further down stops its propagation; removal must
    // pass the same flag to find the listener.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  const commit = (el: HTMLInputElement | HTMLTextAreaElement, value: TextEditingValue | undefined) => {
    if (!value) return;
    if (el.value !== value.text) {
      el.value = value.text;
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
    // Set before the controller changes, because its subscriber reads this flag to decide whether
    // to validate. When the text is unchanged, as after a refused edit, the controller is not
    // written, so the error is refreshed directly.
    interacted.current = true;
    if (controller.text !== value.text) controller.text = value.text;
    else setError(messageFor(value.text));
  };

  const handlers = {
    onBeforeInput: (e: Event) => {
      const el = e.currentTarget as HTMLInputElement;
      // Taken before the browser changes the text, as by onInput the old selection is gone.
      editor.select(el.selectionStart ?? 0, el.selectionEnd ?? 0);
    },
    onInput: (e: Event) => {
      const el = e.currentTarget as HTMLInputElement;
      commit(el, editor.input(valueOf(el), (e as InputEvent).isComposing === true));
    },
    // A phone number pasted with its separators keeps its digits.
    onPaste: (e: ClipboardEvent) => {
      const pasted = e.clipboardData?.getData('text/plain');
      if (pasted === undefined || inputType.kind !== 'phone') return;
      // Stopping the browser's paste means no input event follows, so the edit is built here and
      // committed by hand: '123' pasted at the end of '010' gives '010123' with the cursor at 6.
      e.preventDefault();
      const el = e.currentTarget as HTMLInputElement;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? el.value.length;
      const inserted = pastedText(inputType, pasted);
      const at = start + inserted.length;
      editor.select(start, end);
      const text = el.value.slice(0, start) + inserted + el.value.slice(end);
      commit(el, editor.input({ text, selectionStart: at, selectionEnd: at }, false));
    },
    onCompositionStart: () => editor.compositionStart(),
    onCompositionEnd: (e: Event) => {
      const el = e.currentTarget as HTMLInputElement;
      commit(el, editor.compositionEnd(valueOf(el)));
    },
    onKeyDown: (e: KeyboardEvent) => {
      // While composing, Enter confirms the word, and in a multi-line field it breaks the line.
      // Elsewhere it moves on, even where the field is a textarea because maxLines is not 1.
      if (e.key !== 'Enter' || e.isComposing || multiline) return;
      e.preventDefault();
      focusNextField(e.currentTarget as HTMLElement);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  const hasError = error !== undefined;
  const disabled = readOnly;
  const border: CSSProperties = disabled
    ? inputBorder(
        disabledBorderStyle ?? FormBorderStyle.none,
        disabledBorderColor ?? style.disabledBorderColor,
      )
    : hasError
      ? inputBorder(FormBorderStyle.all, style.errorBorderColor)
      : focused
        ? inputBorder(FormBorderStyle.all, style.focusedBorderColor)
        : inputBorder(FormBorderStyle.all, style.borderColor);
  const box: CSSProperties = {
    ...border,
    background: readOnly ? (disabledBgColor ?? style.disabledFillColor) : style.fillColor,
    color: style.textColor,
  };
  const inputStyle: CSSProperties = {
    padding: `${style.verticalContentPadding}px ${style.horizontalContentPadding}px`,
    fontSize: `${style.textSize}px`,
    fontWeight: 500,
    '--quz-hint-color': style.hintColor,
    '--quz-hint-size': `${style.hintSize}px`,
    ...(maxLines !== undefined && !password ? { maxHeight: `calc(${maxLines} * 1lh)` } : {}),
  };
  const common = {
    ref: input,
    class: `quz-field-input${password ? ' quz-field-password' : ''}`,
    name,
    placeholder: hintText,
    readOnly,
    inputMode: inputModes[inputType.kind],
    enterKeyHint: multiline ? 'enter' : 'next',
    autoCapitalize: inputType.kind === 'name' ? 'words' : 'off',
    spellcheck: false,
    'aria-label': labelText || hintText || name,
    'aria-invalid': hasError || undefined,
    'aria-required': isRequired || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    style: inputStyle,
    ...handlers,
  } as const;

  // Without maxLines even a plain text field is a textarea; a password is an input whatever its
  // kind or maxLines.
  const singleLine = password || maxLines === 1;
  // A password allows no copying, shown or hidden.
  const noCopy = password ? (e: Event) => e.preventDefault() : undefined;
  // Masked and shown passwords are both an input at the same place in the tree, so Preact keeps
  // the element and its text when the toggle switches type.
  const field = !singleLine ? (
    <textarea {...common} rows={1} />
  ) : password && !showPassword ? (
    <input {...common} type="password" autoComplete="current-password" onCopy={noCopy} onCut={noCopy} />
  ) : (
    <input {...common} type="text" autoComplete="off" onCopy={noCopy} onCut={noCopy} />
  );

  const suffix = password ? (
    <button
      type="button"
      class="quz-field-toggle"
      aria-label={tr('إظهار كلمة المرور')}
      aria-pressed={showPassword}
      onClick={() => setShowPassword((v) => !v)}
    >
      <QuzFormIcon icon={showPassword ? style.shownPasswordIcon : style.hiddenPasswordIcon} />
    </button>
  ) : (
    suffixIcon
  );

  // Hiding uses CSS only, so a hidden field stays mounted, registered and validated. The counter
  // counts code points, not UTF-16 units: an emoji of two units adds 1.
  return (
    <div
      ref={root}
      class="quz-field"
      data-quz-field={name}
      style={isHidden ? { display: 'none' } : undefined}
    >
      <QuzFormLabel text={labelText} isRequired={isRequired} />
      <div class="quz-field-box" style={box}>
        {field}
        {suffix}
      </div>
      {(hasError || showMaxLength) && (
        <div class="quz-field-helper">
          {hasError && <QuzFieldError text={error} id={errorId} />}
          {showMaxLength && (
            <span
              class="quz-field-counter"
              style={{ color: style.counterColor, fontSize: '10px', fontWeight: 400 }}
            >
              {`${[...text].length}/${maxLength}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
