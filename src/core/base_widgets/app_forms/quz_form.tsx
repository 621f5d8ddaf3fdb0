import { createContext } from 'preact';
import type { ComponentChildren } from 'preact';

/** What a field registers in its form. */
export interface FormFieldHandle {
  readonly name: string;
  value(): string;
  /** Validates and shows the message; returns it, or undefined when valid. */
  validate(): string | undefined;
}

/** The state of one form: its fields by name, validated and read at once. */
export class QuzFormState {
  private readonly fields = new Map<string, FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.set(field.name, field);
    return () => {
      if (this.fields.get(field.name) === field) this.fields.delete(field.name);
    };
  }

  /** Validates every field and shows their messages; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) if (field.validate() !== undefined) valid = false;
    return valid;
  }

  /** The fields' values by field name. */
  get value(): Record<string, string> {
    return Object.fromEntries([...this.fields.values()].map((f) => [f.name, f.value()]));
  }

  has(name: string): boolean {
    return this.fields.has(name);
  }
}

export const QuzFormContext = createContext<QuzFormState | undefined>(undefined);

/** The enclosing form of kit fields; Enter in a field moves to the next one. */
export function QuzForm({
  state,
  children,
  class: extra,
}: {
  state: QuzFormState;
  children: ComponentChildren;
  class?: string;
}) {
  return (
    <QuzFormContext.Provider value={state}>
      <form class={`quz-form${extra ? ` ${extra}` : ''}`} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </QuzFormContext.Provider>
  );
}

const editable =
  'input:not([type="hidden"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

/** Moves the focus to the next editable field of the form, or closes the keyboard after the last. */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(editable)].filter(
    (el) => el.offsetParent !== null || el === from,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
