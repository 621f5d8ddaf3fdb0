import { withoutDirectionControls } from '../../../utils/direction_controls';
import { once } from '../../../utils/once';
import { TextInputType, sameInputType, type TextEditingValue } from '../form_fields_models/text_input_type';

/** One typing rule: the keyboard type, the forbidden and the allowed patterns. */
export interface InputFormatter {
  readonly inputType: TextInputType;
  readonly forbidden: readonly string[];
  readonly allowed: readonly string[];
}

// Patterns exactly as stored. They compile without the u flag: the phone rule's classes are
// not valid under it.
const arabicIndicDigits = '[٠-٩]';

/** The typing rules, in their order; the first row of the field's keyboard type applies. */
export const inputFormatters = once((): readonly InputFormatter[] => [
  {
    inputType: TextInputType.phone,
    forbidden: [
      String.raw`[\u0600-\u065F\u066A-\u06EF\u06FA-\u06FFa-zA-Z*-/|)(&^%$#,.@!~?<>{}\[\]\\][\u0600-\u065F\u066A-\u06EF\u06FA-\u06FFa-zA-Z-/|)(&^%$#,.@!~?<>{}\[\]\\-_]$`,
      String.raw`\s`,
      arabicIndicDigits,
    ],
    allowed: [String.raw`^-?\d*\.?\d*$`, String.raw`^-?\d*$`],
  },
  { inputType: TextInputType.number, forbidden: [String.raw`\s`, arabicIndicDigits], allowed: ['^[0-9]*$'] },
  {
    inputType: TextInputType.numberWithOptions({ signed: true }),
    forbidden: ['^00', arabicIndicDigits],
    allowed: ['^[0-9]*$', String.raw`^-?\d*\.?\d*$`],
  },
  {
    inputType: TextInputType.url,
    forbidden: [],
    allowed: [String.raw`^[a-zA-Z0-9\u0600-\u06FF\s@.:\-_/?\&=]*$`],
  },
  { inputType: TextInputType.multiline, forbidden: [], allowed: [] },
  { inputType: TextInputType.text, forbidden: [String.raw`^\s`, String.raw`\s\s+`], allowed: [] },
]);

/** One pattern of several: their texts joined with "|"; none gives the empty pattern, which matches every text. */
export function groupRegExps(patterns: readonly string[]): RegExp {
  return new RegExp(patterns.join('|'));
}

/** The typing rule of one field: an edit the rule refuses leaves the old text and selection. */
export class SetFormatter {
  constructor(readonly inputType: TextInputType = TextInputType.text) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const rule = inputFormatters().find((r) => sameInputType(r.inputType, this.inputType));
    if (!rule) return newValue;
    if (rule.forbidden.length > 0 && groupRegExps(rule.forbidden).test(newValue.text)) return oldValue;
    if (!groupRegExps(rule.allowed).test(newValue.text) && newValue.text !== '') return oldValue;
    return newValue;
  }
}

/**
 * The allow-filter of a field's extra patterns: each is wrapped in parentheses, they are joined
 * with "|", and only the parts of the text that match are kept (the selection follows them).
 */
export function allowOnly(patterns: readonly string[], value: TextEditingValue): TextEditingValue {
  if (patterns.length === 0) return value;
  const pattern = new RegExp(patterns.map((p) => `(${p})`).join('|'), 'g');
  let text = '';
  const keptBefore = (at: number, start: number, end: number) => Math.max(0, Math.min(at, end) - start);
  let selectionStart = 0;
  let selectionEnd = 0;
  for (const match of value.text.matchAll(pattern)) {
    if (match[0] === '') continue;
    const start = match.index;
    const end = start + match[0].length;
    text += match[0];
    selectionStart += keptBefore(value.selectionStart, start, end);
    selectionEnd += keptBefore(value.selectionEnd, start, end);
  }
  return { text, selectionStart, selectionEnd };
}

/** At most `maxLength` characters: an edit past the limit is cut, or refused when the text was full. */
export function limitLength(
  maxLength: number,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  if (newValue.text.length <= maxLength) return newValue;
  if (oldValue.text.length >= maxLength) return oldValue;
  const text = newValue.text.slice(0, maxLength);
  return {
    text,
    selectionStart: Math.min(newValue.selectionStart, maxLength),
    selectionEnd: Math.min(newValue.selectionEnd, maxLength),
  };
}

/** `value` without direction embedding, override and isolate controls; the selection follows the text. */
export function dropDirectionControls(value: TextEditingValue): TextEditingValue {
  const text = withoutDirectionControls(value.text);
  if (text === value.text) return value;
  const kept = (at: number) => withoutDirectionControls(value.text.slice(0, at)).length;
  return { text, selectionStart: kept(value.selectionStart), selectionEnd: kept(value.selectionEnd) };
}

// A number copied from a contact or a message: grouped with blanks, dashes or parentheses, and
// marked with direction marks (U+200E, U+200F, U+061C) or controls.
const phoneSeparators = /[\s\-\u2010-\u2015\u2212()\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;

/**
 * What a paste into a field of `inputType` puts in before the typing rule judges it: a phone
 * number keeps its digits without the separators; anything else stays for the rule to refuse.
 */
export function pastedText(inputType: TextInputType, text: string): string {
  return inputType.kind === 'phone' ? text.replace(phoneSeparators, '') : text;
}
