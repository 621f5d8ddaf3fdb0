/*
 * Draws the language chooser and opens it as a dialog overlay on a given route stack. The dialog
 * holds no state: it marks the language it was given and reports taps through callbacks. Cancel
 * closes the overlay directly, while a choice goes to the caller together with the means to close
 * it.
 */
import './language_dialog.css';
import checkRaw from '@material-design-icons/svg/round/check.svg?raw';
import languageRaw from '@material-design-icons/svg/round/language.svg?raw';
import { useId } from 'preact/hooks';
import { GlyphIcon } from '../../../../../core/base_widgets/app_icons';
import { glyphOfSvg } from '../../../../../core/base_widgets/glyphs';
import type { LangCode } from '../../../../../core/local_storage/lang_locale';
import type { RouteStack } from '../../../../../core/router/route_stack';
import { tr } from '../../../../../core/translate';
import { colors } from '../../../../../config/theme/colors';

const languageGlyph = glyphOfSvg(languageRaw);
const checkGlyph = glyphOfSvg(checkRaw);

// The labels are the languages' own names, never translated.
const options: readonly { code: LangCode; label: string }[] = [
  { code: 'ar', label: 'العربية' },
  { code: 'en', label: 'English' },
];

export interface LanguageDialogProps {
  /** The language in force when the chooser opened. */
  current: LangCode;
  /**
   * Runs for the marked language too, so a caller may receive the code already in force.
   */
  onChoose: (code: LangCode) => void;
  onCancel: () => void;
}

/** The language chooser: the two languages, the one in force marked, and cancel. */
export function LanguageDialog({ current, onChoose, onCancel }: LanguageDialogProps) {
  // Ties the radio group to the heading as its accessible name, with an id that stays unique on
  // the page.
  const titleId = useId();
  return (
    <div class="language-dialog">
      <div class="language-dialog-title">
        <span class="language-dialog-icon">
          <GlyphIcon glyph={languageGlyph} size={20} color={colors.white} />
        </span>
        <h2 id={titleId}>{tr('اختر اللغة')}</h2>
      </div>
      <div class="language-dialog-options" role="radiogroup" aria-labelledby={titleId}>
        {options.map(({ code, label }) => {
          // Compared with the prop, not with the last tap, so the mark stays where it was until
          // the parent passes another `current`.
          const selected = code === current;
          return (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={selected}
              lang={code}
              class={`language-option${selected ? ' language-option-selected' : ''}`}
              data-lang={code}
              onClick={() => onChoose(code)}
            >
              <span class="language-option-mark">
                {selected && <GlyphIcon glyph={checkGlyph} size={12} color={colors.white} />}
              </span>
              <span class="language-option-label">{label}</span>
            </button>
          );
        })}
      </div>
      <div class="language-dialog-actions">
        <button type="button" class="language-dialog-cancel" onClick={onCancel}>
          {tr('الغاء')}
        </button>
      </div>
    </div>
  );
}

/** Opens the chooser over the top route; `onChoose` decides whether to `close` it. */
export function showLanguageDialog(
  nav: RouteStack,
  current: LangCode,
  onChoose: (code: LangCode, close: () => void) => void,
): Promise<void> {
  // The returned promise settles with the overlay's own. The last step drops its result, so
  // callers learn that it ended but not what was chosen.
  return nav
    .showOverlay<void>('dialog', (close) => (
      <LanguageDialog
        current={current}
        onChoose={(code) => onChoose(code, () => close())}
        onCancel={() => close()}
      />
    ))
    .then(() => undefined);
}
