// Reads are synchronous from a copy loaded at start; writes change the copy at once
// and reach the device in the background.
export interface KvBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class KvStore {
  private copy = new Map<string, string>();

  constructor(private readonly backend: KvBackend) {}

  async open(): Promise<void> {
    this.copy = await this.backend.loadAll();
  }

  read<T = unknown>(key: string): T | undefined {
    const raw = this.copy.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    this.copy.set(key, raw);
    return this.backend.set(key, raw);
  }

  remove(key: string): Promise<void> {
    this.copy.delete(key);
    return this.backend.remove(key);
  }
}
