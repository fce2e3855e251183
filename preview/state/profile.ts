import type {
  BannerNetworkId,
  InterstitialNetworkId,
  NativeNetworkId,
} from "../../src/config/networks";
import type { AdOutcome } from "../../src/platform/simulated/profile";
import {
  CONSENT_STORAGE_KEY,
  TRACKING_STORAGE_KEY,
} from "../../src/platform/simulated/privacyStorageKeys";
import { PREVIEW_DEVICE_PARAMETER } from "../../src/app/previewDevice";
import type { ModelId, Orientation } from "./models";
import { DEVICE_MODELS, screenOf } from "./models";

/** The ad networks a device answers loads for, each with its own outcome and latency. */
export type AdNetworkId = BannerNetworkId | InterstitialNetworkId | NativeNetworkId;

/** The name of every network the configuration knows, in the order the profile shows them. */
export const NETWORK_NAMES: Readonly<Record<AdNetworkId, string>> = {
  adMobBanner: "AdMob banner",
  adMobInterstitial: "AdMob interstitial",
  adMobNative: "AdMob native",
  startioBanner: "Start.io banner",
  startioInterstitial: "Start.io interstitial",
};

export const AD_NETWORKS = Object.keys(NETWORK_NAMES) as AdNetworkId[];

export interface NetworkProfile {
  readonly outcome: AdOutcome;
  readonly latencyMs: number;
}

/** What a stored privacy answer is at a start: left as the device has it, cleared, or set. */
export type StoredAnswer<T extends string> = "kept" | "unanswered" | T;

/** Everything the simulated device plays for one preview device. */
export interface PreviewProfile {
  readonly model: ModelId;
  readonly orientation: Orientation;
  /** Android's API level; null for a device that answers none. */
  readonly sdkInt: number | null;
  readonly admobInit: "ok" | "slow" | "error";
  /** The status text the consent SDK answers. */
  readonly consentStatus: string;
  readonly consentAnswer: StoredAnswer<"consented" | "declined">;
  readonly trackingAnswer: StoredAnswer<"authorized" | "denied">;
  readonly networks: Readonly<Record<AdNetworkId, NetworkProfile>>;
  readonly reducedMotion: boolean;
  /** A fresh install clears the device's storage at every start; a returning user keeps it. */
  readonly install: "fresh" | "returning";
}

export const CONSENT_STATUSES = ["REQUIRED", "NOT_REQUIRED", "OBTAINED", "UNKNOWN"] as const;

const network = (outcome: AdOutcome = "fill", latencyMs = 300): NetworkProfile => ({
  outcome,
  latencyMs,
});

/** A device as the browser tests start theirs: the prompts answered, every network filling. */
export const defaultProfile = (
  model: ModelId,
  orientation: Orientation = "portrait",
): PreviewProfile => ({
  model,
  orientation,
  sdkInt: 34,
  admobInit: "ok",
  consentStatus: "REQUIRED",
  consentAnswer: "consented",
  trackingAnswer: "authorized",
  networks: Object.fromEntries(AD_NETWORKS.map((id) => [id, network()])) as Record<
    AdNetworkId,
    NetworkProfile
  >,
  reducedMotion: false,
  install: "returning",
});

/** The app's address for a device with this profile: the query the simulated device reads. */
export const deviceQuery = (device: string, profile: PreviewProfile): URLSearchParams => {
  const { os } = DEVICE_MODELS[profile.model];
  const { safeArea } = screenOf(profile.model, profile.orientation);
  const query = new URLSearchParams({ os });
  if (os === "android")
    query.set("sdkInt", profile.sdkInt === null ? "none" : String(profile.sdkInt));
  query.set("admobInit", profile.admobInit);
  query.set("consent", profile.consentStatus);
  for (const id of AD_NETWORKS) {
    const { outcome, latencyMs } = profile.networks[id];
    query.set(`fill.${id}`, outcome);
    query.set(`latency.${id}`, String(latencyMs));
  }
  query.set("safeArea", [safeArea.top, safeArea.right, safeArea.bottom, safeArea.left].join(","));
  if (profile.reducedMotion) query.set("reducedMotion", "1");
  query.set(PREVIEW_DEVICE_PARAMETER, device);
  return query;
};

/** The prefix of every key a preview device keeps in the origin's storage. */
export const storageNamespace = (device: string): string => `preview.${device}.`;

/**
 * Prepares the device's storage for a start: all of it cleared for a fresh install, then the
 * privacy answers the profile sets written (or cleared), the rest kept.
 */
export const prepareStorage = (storage: Storage, device: string, profile: PreviewProfile): void => {
  const namespace = storageNamespace(device);
  if (profile.install === "fresh") {
    const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index));
    for (const key of keys) if (key?.startsWith(namespace)) storage.removeItem(key);
  }
  const answers = [
    [CONSENT_STORAGE_KEY, profile.consentAnswer],
    [TRACKING_STORAGE_KEY, profile.trackingAnswer],
  ] as const;
  for (const [key, answer] of answers) {
    if (answer === "kept") continue;
    if (answer === "unanswered") storage.removeItem(namespace + key);
    else storage.setItem(namespace + key, answer);
  }
};
