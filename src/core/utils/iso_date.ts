// ISO-8601 date and time texts, read strictly: "2024-03-05", "2024-03-05T10:00",
// "2024-03-05 10:00:00.000Z", "2024-03-05T10:00:00+02:00". Loose forms that Date.parse
// accepts ("March 5", "tomorrow") are refused.
const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface IsoDateTime {
  /** The instant; for a text without a zone, the written fields read as UTC. */
  date: Date;
  /** True when the text named a zone (Z or an offset). */
  hasZone: boolean;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const written = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (Number.isNaN(written)) return undefined;
  const instant = zone ? written - offsetMinutes(zone) * 60_000 : written;
  return { date: new Date(instant), hasZone: zone !== undefined };
}
