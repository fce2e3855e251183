import {
  CONSENT_STORAGE_KEY,
  TRACKING_STORAGE_KEY,
} from "../src/platform/simulated/privacyStorageKeys";

type StorageState = {
  readonly cookies: [];
  readonly origins: { origin: string; localStorage: { name: string; value: string }[] }[];
};

/**
 * A simulated device whose user answered the consent form and the tracking prompt on an
 * earlier launch, so that neither covers the app. The browser tests start from it; a test of
 * the prompts themselves starts from `FRESH_DEVICE`.
 */
export const answeredPrivacyPrompts = (origins: readonly string[]): StorageState => ({
  cookies: [],
  origins: origins.map((origin) => ({
    origin,
    localStorage: [
      { name: CONSENT_STORAGE_KEY, value: "consented" },
      { name: TRACKING_STORAGE_KEY, value: "authorized" },
    ],
  })),
});

/** A device on its first launch: nothing answered yet. */
export const FRESH_DEVICE: StorageState = { cookies: [], origins: [] };
