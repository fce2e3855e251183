import type { OperatingSystem } from "../platform";

export type AdmobInitBehaviour = "ok" | "slow" | "error";

/**
 * How a network answers an ad load: with an ad, with no fill, with an error, or with an ad
 * only after `SLOW_AD_MS`, later than any screen waits for it.
 */
export type AdOutcome = "fill" | "nofill" | "error" | "slow";

export const AD_OUTCOMES: readonly AdOutcome[] = ["fill", "nofill", "error", "slow"];

/** How long a slow network takes to fill. */
export const SLOW_AD_MS = 20_000;

/** How one network answers a load, and after how long. */
export interface AdAnswer {
  readonly outcome: AdOutcome;
  readonly latencyMs: number;
}

/** What the simulated device plays, from the app URL's query. */
export interface DeviceProfile {
  readonly os: OperatingSystem;
  /** Android API level; undefined for a device-information reply without it. */
  readonly sdkInt: number | undefined;
  readonly admobInit: AdmobInitBehaviour;
  /** How an ad load of that network id answers, and when. */
  adAnswer(networkId: string): AdAnswer;
  readonly adLatencyMs: number;
  /** The status text the consent SDK answers. */
  readonly consent: string;
  readonly nativeReview: boolean;
  readonly storeAnswer: number;
}

const pick = <T extends string>(value: string | null, allowed: readonly T[], fallback: T): T =>
  allowed.find((candidate) => candidate === value) ?? fallback;

const integer = (value: string | null, fallback: number): number => {
  if (value === null || value.trim() === "") return fallback;
  const parsed = Number(value);
  return Number.isInteger(parsed) ? parsed : fallback;
};

// "fail" is the older name of "nofill".
const outcomeOf = (value: string | null, fallback: AdOutcome): AdOutcome =>
  value === "fail" ? "nofill" : pick(value, AD_OUTCOMES, fallback);

export const parseDeviceProfile = (query: URLSearchParams): DeviceProfile => {
  const allFill = pick(query.get("fill"), ["all", "none"], "all") === "all";
  const sdk = query.get("sdkInt");
  const adLatencyMs = Math.max(0, integer(query.get("adLatencyMs"), 300));
  const adAnswer = (networkId: string): AdAnswer => {
    const outcome = outcomeOf(query.get(`fill.${networkId}`), allFill ? "fill" : "nofill");
    const latencyMs = Math.max(0, integer(query.get(`latency.${networkId}`), adLatencyMs));
    return { outcome, latencyMs: outcome === "slow" ? Math.max(latencyMs, SLOW_AD_MS) : latencyMs };
  };
  return {
    os: pick(query.get("os"), ["android", "ios", "web"], "web"),
    sdkInt: sdk === "none" ? undefined : integer(sdk, 34),
    admobInit: pick(query.get("admobInit"), ["ok", "slow", "error"], "ok"),
    adAnswer,
    adLatencyMs,
    consent: query.get("consent") ?? "REQUIRED",
    nativeReview: query.get("nativeReview") === "1",
    storeAnswer: integer(query.get("storeAnswer"), 0),
  };
};

/** The failure an ad load answers with, by its outcome; none when it fills. */
export const adLoadFailure = (outcome: AdOutcome): string | undefined =>
  outcome === "nofill" ? "No fill" : outcome === "error" ? "Internal error" : undefined;
