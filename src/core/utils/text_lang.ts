import { Lang, type LangCode } from '../local_storage/lang_locale';

const arabicLetter = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const latinLetter = /[A-Za-z]/;

/** The language a text is written in, by its letters: Arabic or English, none when mixed or letterless. */
export function langOf(text: string | undefined): LangCode | undefined {
  if (!text) return undefined;
  const arabic = arabicLetter.test(text);
  const latin = latinLetter.test(text);
  if (arabic === latin) return undefined;
  return arabic ? 'ar' : 'en';
}

/** The `lang` attribute of a text written in `lang`: none when that is the language in force. */
export function foreignLang(lang: LangCode | undefined): LangCode | undefined {
  return lang && lang !== Lang.instance.current.value ? lang : undefined;
}

/** The `lang` attribute of a text whose language is told by its letters (server texts, fixed texts). */
export const langFor = (text: string | undefined): LangCode | undefined => foreignLang(langOf(text));
