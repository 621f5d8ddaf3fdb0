/*
 * Shows a one-time code as separate cells while a single real input takes the typing, pasting and
 * autofill. The parent owns the code: each accepted edit goes out through `onChanged`, and the
 * cells change when the new `value` comes back. Focus is the only state kept here, and it decides
 * where the cursor is drawn.
 */
import './otp_field.css';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../../../core/translate';
import { getHorizontalSize } from '../../../../core/utils/sizing';

export interface OtpFieldProps {
  value: string;
  length?: number;
  onChanged: (value: string) => void;
  /** Called once the last cell is filled, after `onChanged`. */
  onCompleted?: (value: string) => void;
  hasError?: boolean;
  disabled?: boolean;
}

/** The one-time code: one cell per digit, left to right in either language; only digits are taken. */
export function OtpField({
  value,
  length = 4,
  onChanged,
  onCompleted,
  hasError = false,
  disabled = false,
}: OtpFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const side = getHorizontalSize(58);

  // Cleans the raw text first, then reports it: with length 4, "12a345" becomes "1234".
  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const digits = el.value.replace(/\D/g, '').slice(0, length);
    // Written straight to the element, because typing "12a" over "12" leaves `value` unchanged and
    // no render would remove the letter.
    if (el.value !== digits) el.value = digits;
    if (digits === value) return;
    onChanged(digits);
    // Changing a digit of a full code completes it again; an edit that leaves the same digits
    // returned above.
    if (digits.length === length) onCompleted?.(digits);
  };

  return (
    <div
      class={`otp-field${hasError ? ' otp-field-error' : ''}${disabled ? ' otp-field-disabled' : ''}`}
      dir="ltr"
      onClick={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => {
        const digit = value[i];
        // With "12" typed and the input focused, the cell at index 2 shows the cursor.
        const selected = focused && (i === value.length || (value.length === length && i === length - 1));
        const state = digit !== undefined ? 'filled' : selected ? 'selected' : 'empty';
        return (
          <span
            key={i}
            class={`otp-cell otp-cell-${state}`}
            style={{ width: `${side}px`, height: `${side}px` }}
          >
            {digit !== undefined ? (
              <span key={digit} class="otp-digit">
                {digit}
              </span>
            ) : (
              selected && <span class="otp-cursor" />
            )}
          </span>
        );
      })}
      <input
        ref={input}
        class="otp-input"
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        disabled={disabled}
        aria-label={tr('رمز التحقق')}
        onInput={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
