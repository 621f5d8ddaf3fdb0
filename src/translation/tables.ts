import { ar } from './ar';

type Table = Readonly<Record<string, string>>;

// Arabic is the first language and ships with the first screen; English loads when it is chosen.
const loaded: Partial<Record<string, Table>> = { ar };

export const tableOf = (lang: string): Table | undefined => loaded[lang];

export async function loadTable(lang: string): Promise<void> {
  if (loaded[lang] || lang !== 'en') return;
  loaded.en = (await import('./en')).en;
}
