import type { TextEditingController } from '../base_widgets/app_forms/text_editing_controller';

/**
 * The text to send, trimmed, and the input cleared; none when it is blank or while a send is
 * under way (the send button and the Enter key alike wait for every send to be answered).
 */
export function takeInput(input: TextEditingController, isSending: boolean): string | undefined {
  const text = input.text.trim();
  if (text === '' || isSending) return undefined;
  input.clear();
  return text;
}

/** A failed send's text goes back into the input, unless the user has typed there since. */
export function restoreInput(input: TextEditingController, text: string): void {
  if (input.text.trim() === '') input.text = text;
}
