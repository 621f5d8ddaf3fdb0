import { AppTranslations } from '../translation/app_translation';
import { Lang } from './local_storage/lang_locale';

type Table = Readonly<Record<string, string>>;
const tables: Readonly<Record<string, Table>> = AppTranslations.keys;

/** The text of `key` in the language in force; a missing key shows the key itself. */
export function tr(key: string): string {
  const table = tables[Lang.instance.current.value];
  return table?.[key] ?? key;
}

/** `tr`, then each "@name" placeholder replaced by its value, in the order given. */
export function trParams(key: string, params: Readonly<Record<string, string | number>>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(String(value));
  }
  return text;
}
