import { nonIntegerNumberKeys } from "./jsonNumberLiterals";
import { randomInRange } from "../util/randomInRange";
import {
  boundedDuration,
  MAX_REMOTE_INTERSTITIAL_DELAY_MS,
  MAX_REMOTE_SPLASH_MS,
} from "./remoteDurations";

/** A ping answer as parsed: the JSON value and which top-level numbers were not written as integers. */
export interface DecodedRemoteSettings {
  readonly value: unknown;
  readonly nonIntegerKeys: ReadonlySet<string>;
}

/** What the remote settings change. */
export interface RemoteSettingsTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialDelayMs(delayMs: number): void;
  emitSplashDelay(delayMs: number): void;
}

/** Parses the ping answer's text; throws a `SyntaxError` when it is not JSON. */
export const decodeRemoteSettings = (text: string): DecodedRemoteSettings => {
  const value: unknown = JSON.parse(text);
  const isObject = typeof value === "object" && value !== null && !Array.isArray(value);
  return { value, nonIntegerKeys: isObject ? nonIntegerNumberKeys(text) : new Set() };
};

type Settings = Readonly<Record<string, unknown>>;

const isPresent = (settings: Settings, key: string): boolean =>
  Object.hasOwn(settings, key) && settings[key] !== null;

const integerAt = (settings: Settings, decoded: DecodedRemoteSettings, key: string): number => {
  const value = settings[key];
  if (
    typeof value !== "number" ||
    !Number.isSafeInteger(value) ||
    decoded.nonIntegerKeys.has(key)
  ) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
};

/**
 * Applies "isEnabled", then "interstitialDelay", then the splash pair (only when both are
 * present). A key counts as present when it is there with a non-null value; durations are held
 * to their ceilings (`remoteDurations.ts`). Throws at the first bad key, a non-object answer or
 * a splash range that `randomInRange` rejects; keys applied before the failure stay applied.
 */
export const applyRemoteSettings = (
  decoded: DecodedRemoteSettings,
  target: RemoteSettingsTarget,
  random: (min: number, max: number) => number = randomInRange,
): void => {
  const { value } = decoded;
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`The remote settings are not a JSON object: ${JSON.stringify(value)}`);
  }
  const settings = value as Settings;
  if (isPresent(settings, "isEnabled")) {
    const enabled = settings.isEnabled;
    if (typeof enabled !== "boolean") {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    }
    target.setAdsEnabled(enabled);
  }
  if (isPresent(settings, "interstitialDelay")) {
    const delay = integerAt(settings, decoded, "interstitialDelay");
    target.setInterstitialDelayMs(boundedDuration(delay, MAX_REMOTE_INTERSTITIAL_DELAY_MS));
  }
  if (isPresent(settings, "splashDelayMin") && isPresent(settings, "splashDelayMax")) {
    const min = integerAt(settings, decoded, "splashDelayMin");
    const max = integerAt(settings, decoded, "splashDelayMax");
    target.emitSplashDelay(boundedDuration(random(min, max), MAX_REMOTE_SPLASH_MS));
  }
};
