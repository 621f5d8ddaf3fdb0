// The embedding, override and isolate controls (U+202A to U+202E, U+2066 to U+2069): a text holding
// them can show its letters in another order than they are stored ("gnp.exe" as "exe.png").
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without direction embedding, override and isolate controls. */
export function withoutDirectionControls(text: string): string {
  return text.replace(directionControls, '');
}
