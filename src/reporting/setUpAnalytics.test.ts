import { describe, expect, it } from "vitest";
import { MemoryFlurry } from "../platform/flurry/memoryFlurry";
import type { OperatingSystem } from "../platform/platform";
import { analyticsLogger } from "../analytics/logAnalyticsEvent";
import { setUpAnalytics } from "./setUpAnalytics";

/**
 * The two API keys differ so that a session built with the wrong platform's key fails the
 * comparison.
 */
const CONFIG = {
  flurryAndroidApiKey: "ANDROIDKEY0123456789",
  flurryIosApiKey: "IOSKEY01234567890123",
  projectId: "104352",
  builderVersion: "3.9.2",
  packageName: "com.example.guide",
};

const run = (os: OperatingSystem, config = CONFIG) => {
  const flurry = new MemoryFlurry();
  const calls = flurry.calls;
  const lines: string[] = [];
  const logAnalyticsEvent = analyticsLogger(os, flurry);
  setUpAnalytics(config, { os, flurry, log: (line) => lines.push(line), logAnalyticsEvent });
  // Logged after the set-up, so it comes last in the recording, and it is the only entry when the
  // set-up makes no calls.
  logAnalyticsEvent("v3-navigation", { to: "AboutConfig" });
  return { calls, lines };
};

describe("analytics set-up", () => {
  it("starts the Android session in order and logs the launch", () => {
    // The whole list is compared, so an extra, missing or reordered call fails: the privacy
    // settings, user id and version must all come before the launch event.
    expect(run("android").calls).toEqual([
      ["initializeFlurryBuilder", {}],
      ["buildFlurryBuilder", { apiKey: CONFIG.flurryAndroidApiKey }],
      ["setReportLocation", { reportLocation: false }],
      ["setIncludeBackgroundSessionsInMetrics", { includeBackgroundSessionsInMetrics: false }],
      ["setDataSaleOptOut", { isOptOut: true }],
      ["setUserId", { userId: "104352" }],
      ["setVersionName", { versionName: "3.9.2" }],
      [
        "logEventWithParameters",
        {
          event: "v3-app-launch",
          parameters: {
            builderVersion: "3.9.2",
            packageName: "com.example.guide",
            projectId: "104352",
          },
        },
      ],
      ["logEventWithParameters", { event: "v3-navigation", parameters: { to: "AboutConfig" } }],
    ]);
  });

  it("uses the iOS key and logs the location line instead of a location call on iOS", () => {
    const { calls, lines } = run("ios");
    // Index 1 is the build call, as index 0 starts the builder.
    expect(calls[1]).toEqual(["buildFlurryBuilder", { apiKey: CONFIG.flurryIosApiKey }]);
    expect(calls.map(([method]) => method)).not.toContain("setReportLocation");
    expect(lines).toEqual(["This method is applied based on the user permissions of the app."]);
  });

  it.each(["flurryAndroidApiKey", "flurryIosApiKey"] as const)(
    "makes no set-up call without %s, while other events still reach the SDK",
    (key) => {
      // Both cases run on Android, so an empty iOS key is enough to stop the Android set-up too.
      const { calls } = run("android", { ...CONFIG, [key]: "" });
      expect(calls).toEqual([
        ["logEventWithParameters", { event: "v3-navigation", parameters: { to: "AboutConfig" } }],
      ]);
    },
  );

  it("does nothing at all on the web", () => {
    // The navigation event is logged here as well, so the empty list also shows that the logger
    // sends nothing on the web.
    expect(run("web")).toEqual({ calls: [], lines: [] });
  });
});
