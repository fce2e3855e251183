import type { AdSettings, RemoteSettingKey, RemoteSettings } from "../config/remoteSettings";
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
  /** What the answer set, read and checked: called first, also when the answer failed part way. */
  keep(read: RemoteSettings): void;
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

/** Reads a present key of the answer: its value, checked and bounded; throws a `TypeError`. */
type Reader<T> = (settings: Settings, decoded: DecodedRemoteSettings, key: string) => T;

const booleanAt: Reader<boolean> = (settings, _decoded, key) => {
  const value = settings[key];
  if (typeof value !== "boolean") {
    throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
  }
  return value;
};

const integerAt: Reader<number> = (settings, decoded, key) => {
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

const durationAt =
  (max: number): Reader<number> =>
  (settings, decoded, key) =>
    boundedDuration(integerAt(settings, decoded, key), max);

/** One of a pair of keys, read only when the other is present too. */
const pairedWith =
  <T>(other: RemoteSettingKey, reader: Reader<T>): Reader<T | undefined> =>
  (settings, decoded, key) =>
    isPresent(settings, other) ? reader(settings, decoded, key) : undefined;

/**
 * How each key of the ping answer is read, in the order they are read; the compiler asks for a
 * reader of every key of the answer's schema (`config/schema/pingAnswer.ts`).
 */
const READERS: {
  readonly [K in RemoteSettingKey]-?: Reader<NonNullable<AdSettings[K]> | undefined>;
} = {
  isEnabled: booleanAt,
  interstitialDelay: durationAt(MAX_REMOTE_INTERSTITIAL_DELAY_MS),
  splashDelayMin: pairedWith("splashDelayMax", integerAt),
  splashDelayMax: pairedWith("splashDelayMin", integerAt),
};

/** What one answer set: the keys read, and the error at the first bad key (none read after it). */
const readRemoteSettings = (
  decoded: DecodedRemoteSettings,
): { readonly read: RemoteSettings; readonly error?: unknown } => {
  const { value } = decoded;
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return {
      read: {},
      error: new TypeError(`The remote settings are not a JSON object: ${JSON.stringify(value)}`),
    };
  }
  const settings = value as Settings;
  const read: Record<string, unknown> = {};
  try {
    for (const [key, reader] of Object.entries(READERS)) {
      if (!isPresent(settings, key)) continue;
      const kept = reader(settings, decoded, key);
      if (kept !== undefined) read[key] = kept;
    }
  } catch (error) {
    return { read: read as RemoteSettings, error };
  }
  return { read: read as RemoteSettings };
};

/**
 * Reads the answer's keys in order ("isEnabled", "interstitialDelay", then the splash pair,
 * only when both are present), hands what it read to `keep`, then applies it: the ads on or off,
 * the interstitials' delay, a splash length drawn from the pair. A key counts as present when it
 * is there with a non-null value; durations are held to their ceilings (`remoteDurations.ts`).
 * Throws at the first bad key, a non-object answer or a splash range that `randomInRange`
 * rejects; keys read before the failure are kept and applied.
 */
export const applyRemoteSettings = (
  decoded: DecodedRemoteSettings,
  target: RemoteSettingsTarget,
  random: (min: number, max: number) => number = randomInRange,
): void => {
  const { read, error } = readRemoteSettings(decoded);
  target.keep(read);
  if (read.isEnabled !== undefined) target.setAdsEnabled(read.isEnabled);
  if (read.interstitialDelay !== undefined) target.setInterstitialDelayMs(read.interstitialDelay);
  if (read.splashDelayMin !== undefined && read.splashDelayMax !== undefined) {
    const drawn = random(read.splashDelayMin, read.splashDelayMax);
    target.emitSplashDelay(boundedDuration(drawn, MAX_REMOTE_SPLASH_MS));
  }
  if (error !== undefined) throw error;
};
