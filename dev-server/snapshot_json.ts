// JSON text of the stand-in's state: maps, sets and dates keep their kind across a save.

type Tagged = { $map: [unknown, unknown][] } | { $set: unknown[] } | { $date: string };

export function encodeSnapshot(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, encoded: unknown) {
    // JSON has already turned a Date into text by now: the holder still has the Date.
    const original = this[key];
    if (original instanceof Date) return { $date: original.toISOString() } satisfies Tagged;
    if (encoded instanceof Map) return { $map: [...encoded] } satisfies Tagged;
    if (encoded instanceof Set) return { $set: [...encoded] } satisfies Tagged;
    return encoded;
  });
}

export function decodeSnapshot(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const keys = Object.keys(value);
    if (keys.length !== 1) return value;
    const tagged = value as Record<string, unknown>;
    if (Array.isArray(tagged.$map)) return new Map(tagged.$map as [unknown, unknown][]);
    if (Array.isArray(tagged.$set)) return new Set(tagged.$set);
    if (typeof tagged.$date === 'string') return new Date(tagged.$date);
    return value;
  });
}
