/*
 * Turns a profile into label and text pairs in a fixed order, one of them for each network in
 * `AD_NETWORKS`. The API level has a row for Android models alone, the same condition under which
 * `deviceQuery` sends `sdkInt`.
 */
import { DEVICE_MODELS } from "./models";
import type { PreviewProfile } from "./profile";
import { AD_NETWORKS } from "./profile";

/**
 * Indexed by a network's outcome, so a new `AdOutcome` needs its words here too.
 */
const OUTCOME_NAMES = { fill: "fills", nofill: "no fill", error: "fails", slow: "slow" } as const;

/** The profile as a list of what it sets, for people to read (a read-only session). */
export const profileSummary = (profile: PreviewProfile): [string, string][] => {
  const model = DEVICE_MODELS[profile.model];
  return [
    ["Device", `${model.name}, ${profile.orientation}`],
    ...(model.os === "android"
      ? [
          ["API level", profile.sdkInt === null ? "none" : String(profile.sdkInt)] as [
            string,
            string,
          ],
        ]
      : []),
    ["AdMob start", profile.admobInit],
    ["Consent status", profile.consentStatus],
    ["Consent answer", profile.consentAnswer],
    ["Tracking answer", profile.trackingAnswer],
    ...AD_NETWORKS.map((id): [string, string] => {
      // With the default profile the text is "fills, 300 ms"; the label is the network's id, not
      // its name from `NETWORK_NAMES`.
      const { outcome, latencyMs } = profile.networks[id];
      return [id, `${OUTCOME_NAMES[outcome]}, ${latencyMs} ms`];
    }),
    ["Reduced motion", profile.reducedMotion ? "on" : "off"],
    ["Install", profile.install === "fresh" ? "fresh install" : "returning user"],
  ];
};
