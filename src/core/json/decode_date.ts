import { parseIsoDateTime } from '../utils/iso_date';
import { DecodeError, optString, type JsonMap } from './decode';

/** An ISO-8601 date-time text; any other text, or another type, fails the decoding. */
export function optDateTime(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new DecodeError(`"${key}": expected an ISO-8601 date, got "${text}"`);
  return parsed.date;
}

export const dateJson = (date: Date | undefined): string | null => date?.toISOString() ?? null;
