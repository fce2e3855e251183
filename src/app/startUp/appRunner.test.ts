/*
 * Drives `appRunner` with fakes that write each step into one `calls` list, so the order of the
 * whole start can be compared at once. Interceptors go into a second list, shared by the fake
 * launch and the fake navigator. `run` builds both afresh for each case and reads them after
 * `settle`, when the work begun by the runner has taken place.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/settle";
import { MemoryPreferences } from "../../platform/memory/preferences";
import type { PreferenceValue } from "../../platform/preferences";
import { AnalyticsInterceptor, ANALYTICS_ENABLED_KEY } from "../../shell/analyticsInterceptor";
import type { NavigationInterceptor } from "../../shell/navigationInterceptor";
import { appRunner } from "./appRunner";

const launchInterceptor: NavigationInterceptor = {
  offerNavigation: () => false,
  onNavigated: () => undefined,
};

const run = async (launchFails: boolean, stored?: PreferenceValue) => {
  const calls: string[] = [];
  const interceptors: NavigationInterceptor[] = [];
  const preferences = new MemoryPreferences();
  if (stored !== undefined) await preferences.set({ key: ANALYTICS_ENABLED_KEY, value: stored });
  const analyticsInterceptor = new AnalyticsInterceptor();
  const runner = appRunner(
    {
      // The interceptor is added before the throw, so a failed launch also leaves one behind and
      // both cases expect two.
      launch: async () => {
        interceptors.push(launchInterceptor);
        if (launchFails) throw new Error("ad start-up failed");
      },
      analyticsInterceptor,
      activityNavigator: {
        addInterceptor: (interceptor) => interceptors.push(interceptor),
      },
      platform: { preferences },
    },
    {
      // The count is taken as the UI starts: 2 shows that the launch's interceptor and the
      // analytics one were in place by then.
      startUi: () => calls.push(`ui after ${interceptors.length} interceptors`),
      setUpAnalytics: () => calls.push("analytics"),
      capture: (error) => calls.push(`captured ${(error as Error).message}`),
    },
  );
  runner();
  // Added synchronously after the call, so its first place in the list shows that no recorded step
  // ran before the runner returned.
  calls.push("runner returned");
  await settle();
  return { calls, interceptors, analyticsInterceptor };
};

describe("the app runner", () => {
  it.each([
    { launchFails: false, captured: [] },
    { launchFails: true, captured: ["captured ad start-up failed"] },
  ])(
    "returns at once and, after a launch that fails: $launchFails, starts the UI, then analytics",
    async ({ launchFails, captured }) => {
      const { calls, interceptors, analyticsInterceptor } = await run(launchFails);
      expect(calls).toEqual([
        "runner returned",
        ...captured,
        "ui after 2 interceptors",
        "analytics",
      ]);
      expect(interceptors).toEqual([launchInterceptor, analyticsInterceptor]);
    },
  );

  // With nothing stored, or a string such as "no" in place of a boolean, the switch stays on; the
  // stored `false` turns it off.
  it.each([
    { stored: undefined, enabled: true },
    { stored: false, enabled: false },
    { stored: "no", enabled: true },
  ])(
    "sets the analytics switch from the stored $stored to $enabled",
    async ({ stored, enabled }) => {
      const { analyticsInterceptor } = await run(false, stored);
      expect(analyticsInterceptor.enabled).toBe(enabled);
    },
  );
});
