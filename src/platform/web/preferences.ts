import type {
  GetPreferenceResult,
  PreferenceEntry,
  PreferenceKey,
  Preferences,
} from "../preferences";

const PREFIX = "orvanta.";

/**
 * Preferences in `localStorage`. Each value is stored as JSON so that its type survives; a
 * stored text that is not one of ours reads as absent. `namespace` goes before every key, so
 * that several devices of one origin (the preview's) keep their preferences apart.
 */
export class WebPreferences implements Preferences {
  private readonly prefix: string;

  constructor(
    private readonly storage: Storage = window.localStorage,
    namespace = "",
  ) {
    this.prefix = namespace + PREFIX;
  }

  async get({ key }: PreferenceKey): Promise<GetPreferenceResult> {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return {};
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === "string" || typeof value === "number" || typeof value === "boolean"
        ? { value }
        : {};
    } catch {
      return {};
    }
  }

  async set({ key, value }: PreferenceEntry): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove({ key }: PreferenceKey): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
