import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './PreferencesStore';

/** Values are stored as JSON; on the web the library keeps them in localStorage. */
interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Opens the store. A stored value of the wrong type, or one that cannot be read back, answers
 * `undefined` so that callers fall back to their defaults; the next write replaces it.
 */
export async function openPreferences(storage: KeyValueStorage = AsyncStorage): Promise<PreferencesStore> {
  async function read(key: string): Promise<unknown> {
    const text = await storage.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
  return {
    async getBool(key) {
      const value = await read(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    async getInt(key) {
      const value = await read(key);
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    },
    setBool: (key, value) => storage.setItem(key, JSON.stringify(value)),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" must be an integer, got ${value}`);
      await storage.setItem(key, JSON.stringify(value));
    },
  };
}
