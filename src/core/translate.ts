import { tableOf } from '../translation/tables';
import { Lang } from './local_storage/lang_locale';

/** The text of `key` in the language in force; a missing key shows the key itself. */
export function tr(key: string): string {
  return tableOf(Lang.instance.current.value)?.[key] ?? key;
}

/** `tr`, then each "@name" placeholder replaced by its value, in the order given. */
export function trParams(key: string, params: Readonly<Record<string, string | number>>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(String(value));
  }
  return text;
}
