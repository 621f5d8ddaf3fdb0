import type { TextEditingValue } from '../form_fields_models/text_input_type';

export type EditRule = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/**
 * The typing rules between a field and its text. Each edit is checked against the last accepted
 * value; a refused edit gives that value back, selection included. While an input method is
 * composing (Arabic keyboards compose whole words) nothing is checked: the composed text is
 * checked once, when the composition ends, against the text from before it began.
 */
export class FieldEditor {
  private accepted: TextEditingValue;
  private composing = false;

  constructor(
    private readonly rule: EditRule,
    initial: TextEditingValue,
  ) {
    this.accepted = initial;
  }

  get value(): TextEditingValue {
    return this.accepted;
  }

  get isComposing(): boolean {
    return this.composing;
  }

  /** The text was set from outside the field. */
  reset(value: TextEditingValue): void {
    this.accepted = value;
  }

  /** The selection before an edit, so a refused edit restores it. */
  select(selectionStart: number, selectionEnd: number): void {
    if (!this.composing) this.accepted = { ...this.accepted, selectionStart, selectionEnd };
  }

  compositionStart(): void {
    this.composing = true;
  }

  /** An edit: the value the field must show, or undefined to leave it while composing. */
  input(next: TextEditingValue, composing: boolean): TextEditingValue | undefined {
    if (composing || this.composing) return undefined;
    return this.apply(next);
  }

  compositionEnd(next: TextEditingValue): TextEditingValue {
    this.composing = false;
    return this.apply(next);
  }

  private apply(next: TextEditingValue): TextEditingValue {
    this.accepted = this.rule(this.accepted, next);
    return this.accepted;
  }
}
