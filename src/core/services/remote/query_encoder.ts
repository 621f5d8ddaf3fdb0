export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** A URI query component: a blank is "+", every reserved character is percent-encoded. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function entry(key: string, value: QueryValue): string {
  const name = encodeQueryComponent(key);
  return value === undefined || value === null ? name : `${name}=${encodeQueryComponent(String(value))}`;
}

/** "key=value" pairs joined by "&"; an absent value gives the key alone; a list repeats its key. */
export function encodeQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) for (const item of value as readonly QueryValue[]) parts.push(entry(key, item));
    else parts.push(entry(key, value as QueryValue));
  }
  return parts.join('&');
}
