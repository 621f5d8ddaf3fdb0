export type TextInputKind = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name';

/** A field's keyboard type: its kind and, for numbers, whether a sign and a decimal point are allowed. */
export interface TextInputType {
  readonly kind: TextInputKind;
  readonly signed: boolean;
  readonly decimal: boolean;
}

const type = (kind: TextInputKind, signed = false, decimal = false): TextInputType => ({
  kind,
  signed,
  decimal,
});

export const TextInputType = {
  text: type('text'),
  multiline: type('multiline'),
  /** Digits only. */
  number: type('number'),
  phone: type('phone'),
  emailAddress: type('emailAddress'),
  url: type('url'),
  name: type('name'),
  numberWithOptions: ({ signed = false, decimal = false }: { signed?: boolean; decimal?: boolean } = {}) =>
    type('number', signed, decimal),
};

/** Two types are the same when their kind and their sign and decimal options agree. */
export const sameInputType = (a: TextInputType, b: TextInputType): boolean =>
  a.kind === b.kind && a.signed === b.signed && a.decimal === b.decimal;

/** A field's text with its selection (the cursor when both ends are equal). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const textValue = (
  text: string,
  selectionStart = text.length,
  selectionEnd = selectionStart,
): TextEditingValue => ({
  text,
  selectionStart,
  selectionEnd,
});
