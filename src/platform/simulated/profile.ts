import type { OperatingSystem } from "../platform";

export type AdmobInitBehaviour = "ok" | "slow" | "error";

/** What the simulated device plays, from the app URL's query. */
export interface DeviceProfile {
  readonly os: OperatingSystem;
  /** Android API level; undefined for a device-information reply without it. */
  readonly sdkInt: number | undefined;
  readonly admobInit: AdmobInitBehaviour;
  /** Whether an ad load of that network id fills. */
  fills(networkId: string): boolean;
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

export const parseDeviceProfile = (query: URLSearchParams): DeviceProfile => {
  const allFill = pick(query.get("fill"), ["all", "none"], "all") === "all";
  const sdk = query.get("sdkInt");
  return {
    os: pick(query.get("os"), ["android", "ios", "web"], "web"),
    sdkInt: sdk === "none" ? undefined : integer(sdk, 34),
    admobInit: pick(query.get("admobInit"), ["ok", "slow", "error"], "ok"),
    fills: (networkId) => {
      const own = query.get(`fill.${networkId}`);
      return own === "fill" ? true : own === "fail" ? false : allFill;
    },
    adLatencyMs: Math.max(0, integer(query.get("adLatencyMs"), 300)),
    consent: query.get("consent") ?? "REQUIRED",
    nativeReview: query.get("nativeReview") === "1",
    storeAnswer: integer(query.get("storeAnswer"), 0),
  };
};
