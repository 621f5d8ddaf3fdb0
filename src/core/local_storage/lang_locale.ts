import { signal } from '@preact/signals';
import type { KvStore } from '../../platform/kv_store/kv_store';
import { loadTable } from '../../translation/tables';
import { sl } from '../registry';
import { myLog } from '../utils/my_log';
import type { LocalStorager } from './local';

export type LangCode = 'ar' | 'en';
const langKey = 'app_lang';

const supported = (code: string | undefined): LangCode | undefined =>
  code === 'ar' || code === 'en' ? code : undefined;

/** The interface language: the stored choice, else the device's; anything else starts in Arabic. */
export class Lang implements LocalStorager<LangCode, string> {
  static get instance(): Lang {
    return sl.get(Lang);
  }

  /** The language in force; screens that translate re-render when it changes. */
  readonly current = signal<LangCode>('ar');

  constructor(private readonly store: KvStore) {}

  async init(): Promise<void> {
    const lang = this.get();
    await loadTable(lang);
    this.current.value = lang;
    applyToDocument(lang);
  }

  get(): LangCode {
    const stored = this.store.read<string>(langKey);
    const device = typeof navigator === 'undefined' ? '' : navigator.language;
    myLog(`locale: ${stored ?? ''}`);
    myLog(`localeFromDevice: ${device}`);
    // A stored choice decides, even one the app no longer has: that starts in Arabic.
    if (stored) return supported(stored) ?? 'ar';
    return supported(device.split(/[-_]/)[0]?.toLowerCase()) ?? 'ar';
  }

  save(code: string): Promise<void> {
    return this.store.write(langKey, code);
  }

  async change(code: string): Promise<void> {
    const lang = supported(code) ?? 'ar';
    await loadTable(lang);
    this.current.value = lang;
    applyToDocument(lang);
    return this.save(lang);
  }

  get isEn(): boolean {
    return this.current.value === 'en';
  }

  get langCode(): LangCode {
    return this.current.value;
  }
}

function applyToDocument(lang: LangCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
}
