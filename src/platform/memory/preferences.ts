/*
 * Keeps the values in a `Map` owned by the instance, so their types survive without any encoding
 * and they are gone with the instance.
 */
import type {
  GetPreferenceResult,
  PreferenceEntry,
  PreferenceKey,
  Preferences,
  PreferenceValue,
} from "../preferences";

/** Preferences held in memory: for tests, and for browsers without storage. */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, PreferenceValue>();

  async get({ key }: PreferenceKey): Promise<GetPreferenceResult> {
    // Asks `has` first, so an absent key gives an object without a `value` property.
    return this.values.has(key) ? { value: this.values.get(key) } : {};
  }

  async set({ key, value }: PreferenceEntry): Promise<void> {
    this.values.set(key, value);
  }

  async remove({ key }: PreferenceKey): Promise<void> {
    this.values.delete(key);
  }
}
