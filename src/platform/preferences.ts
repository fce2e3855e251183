/** A value the key-value preferences hold. */
export type PreferenceValue = string | number | boolean;

export interface PreferenceKey {
  readonly key: string;
}

export interface PreferenceEntry {
  readonly key: string;
  readonly value: PreferenceValue;
}

export interface GetPreferenceResult {
  /** Absent when the key was never written (or was removed). */
  readonly value?: PreferenceValue;
}

/**
 * The platform's key-value preferences. Values keep their type across launches: a number
 * written is a number read. Web: `localStorage`; tests: memory.
 */
export interface Preferences {
  get(options: PreferenceKey): Promise<GetPreferenceResult>;
  set(options: PreferenceEntry): Promise<void>;
  remove(options: PreferenceKey): Promise<void>;
}
