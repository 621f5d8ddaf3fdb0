/*
 * Draws the message in the shared error style; the optional id lets an input point to it through
 * aria-describedby.
 */
import { errorStyle } from '../functions/error_style';

/** A field's validation message, announced as it appears. */
export function QuzFieldError({ text, id }: { text: string; id?: string }) {
  const style = errorStyle();
  return (
    <span
      class="quz-field-error"
      id={id}
      role="alert"
      style={{ color: style.color, fontSize: `${style.fontSize}px`, fontWeight: style.fontWeight }}
    >
      {text}
    </span>
  );
}
