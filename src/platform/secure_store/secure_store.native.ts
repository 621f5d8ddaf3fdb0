/*
 * Keeps values through the secure storage plugin; a missing key reads as undefined.
 */
import { SecureStorage, type DataType } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

export class NativeSecureStore implements SecureStore {
  async read<T>(key: string): Promise<T | undefined> {
    // The false turns off date conversion: a text that looks like a date stays text.
    const value = await SecureStorage.get(key, false);
    return value === null ? undefined : (value as T);
  }

  write(key: string, value: unknown): Promise<void> {
    return SecureStorage.set(key, value as DataType, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
