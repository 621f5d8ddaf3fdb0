import { Lang } from '../local_storage/lang_locale';
import { parseIsoDateTime } from './iso_date';
import { myLog } from './my_log';

/** The month of a UTC date in `lang`, as the platform writes it ("يناير", "January"). */
const monthName = (date: Date, lang: 'ar' | 'en') =>
  new Intl.DateTimeFormat(lang, { month: 'long', timeZone: 'UTC' }).format(date);

function parseWholeNumber(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) throw new Error(`not an integer: "${text ?? ''}"`);
  return Number(text);
}

/** "HH:mm" in the 12-hour form of the language in force; a text that is no time stays as it is. */
function to12Hour(time: string, isEn: boolean): string {
  try {
    if (!time.includes(':')) throw new Error(`no ":" in "${time}"`);
    const [hourText, minuteText] = time.split(':');
    const hour = parseWholeNumber(hourText);
    const minute = parseWholeNumber(minuteText);
    const isPm = hour >= 12;
    const shown = ((hour % 12) + 12) % 12 || 12;
    const clock = minute > 0 ? `${shown}:${String(minute).padStart(2, '0')}` : `${shown}`;
    const marker = isEn ? (isPm ? 'PM' : 'AM') : isPm ? 'مساءً' : 'صباحا';
    return `${clock} ${marker}`;
  } catch (error) {
    myLog(`Error converting time: ${String(error)}`);
    return time;
  }
}

/** A shop's opening and closing times as one line; anything but a pair gives "". */
export function formatWorkingHours(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    if (!Array.isArray(value) || value.length !== 2) return '';
    const isEn = Lang.instance.isEn;
    const [open, close] = value.map((item: unknown) => to12Hour(String(item).trim(), isEn));
    return `${open}${isEn ? ' to ' : ' الي '}${close}`;
  } catch (error) {
    myLog(`Error formatting working hours: ${String(error)}`);
    return String(value);
  }
}

export const ArabicDateFormatter = {
  /** The day and the month's name; a zoned time is read in UTC, a text that is no date stays as it is. */
  toArabicDate(text: string): string {
    const parsed = parseIsoDateTime(text);
    if (!parsed) return text;
    return `${parsed.date.getUTCDate()} ${monthName(parsed.date, Lang.instance.langCode)}`;
  },
};
