// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "../../../apps/guide/appConfig";
import * as adViews from "../../ads/adViews";
import { MemoryFontCatalogue } from "../../platform/memory/fonts";
import type { HttpClientFactory } from "../../platform/http";
import { textResponse } from "../../platform/memory/http";
import { Journal } from "../../platform/simulated/journal";
import type { JournalChannel } from "../../platform/simulated/journal";
import { buildScreen } from "../../screens/buildScreen";
import { memoryPlatform } from "../../testing/memoryPlatform";
import { Words } from "../../words/words";
import { startApp } from "./startApp";
import type { StartedApp } from "./startApp";

/** Every step of the start in one order: SDK calls, HTTP requests and the UI's start. */
class Timeline extends Journal {
  /**
   * SDK calls arrive through `record`; `boot` pushes the HTTP requests and "ui started" straight
   * into this array. A single array is what makes their relative order comparable.
   */
  readonly steps: string[] = [];

  override record(channel: JournalChannel, method: string, args: unknown = {}): void {
    super.record(channel, method, args);
    // The event's name is added to the step, so that two `logEventWithParameters` calls can be
    // told apart.
    const event = (args as { event?: unknown }).event;
    this.steps.push(`${channel}.${method}${typeof event === "string" ? ` ${event}` : ""}`);
  }
}

/**
 * Kept outside the tests so that `afterEach` can take the app down even when an expectation has
 * failed.
 */
let started: StartedApp | undefined;

afterEach(() => {
  // The guard listens on the one `window` that all these tests share; left in place, it would go
  // on capturing the errors of later tests.
  started?.stopGuarding();
  started = undefined;
  cleanup();
  // `boot` appends the root itself, not through the library's `render`, so `cleanup` does not
  // remove it.
  document.body.innerHTML = "";
  vi.useRealTimers();
});

const boot = (query: string) => {
  // Faked before the app starts, so that the timers it sets during its launch are under the test's
  // control as well.
  vi.useFakeTimers();
  const timeline = new Timeline();
  const memory = memoryPlatform({ query, journal: timeline, http: () => textResponse("{}") });
  // Requests are recorded as they are sent, in the one order with the SDK calls.
  const http: HttpClientFactory = () => {
    const client = memory.platform.http();
    return {
      get: (options) => {
        // Recorded before the request is passed on, and by its path alone, so the expected steps
        // do not depend on the query.
        timeline.steps.push(`http ${new URL(options.url).pathname}`);
        return client.get(options);
      },
      close: () => client.close(),
    };
  };
  const config = buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "00000000" });
  const root = document.createElement("div");
  document.body.append(root);
  // Returns before the launch is over: `runtime` can be read at once, but the steps fill in only
  // as the test advances the clock.
  started = startApp({
    config,
    platform: { ...memory.platform, http },
    root,
    buildScreen,
    adViews: () => adViews,
    words: () => new Words(config.language),
    sampleRate: 1,
    guardTarget: window,
    // Always the lower bound, so that nothing varies from run to run.
    randomInRange: (min) => min,
    onUiStarted: () => timeline.steps.push("ui started"),
  });
  // The route the user can act on, skipping inert ones; undefined as long as no route is drawn.
  const route = () => root.querySelector("[data-route]:not([inert])")?.getAttribute("data-route");
  return { ...memory, config, steps: timeline.steps, runtime: started.runtime, route };
};

/**
 * The calls expected right after "ui started", in this order: the app runner starts the UI first
 * and analytics second.
 */
const ANALYTICS_SET_UP = [
  "flurry.initializeFlurryBuilder",
  "flurry.buildFlurryBuilder",
  "flurry.setReportLocation",
  "flurry.setIncludeBackgroundSessionsInMetrics",
  "flurry.setDataSaleOptOut",
  "flurry.setUserId",
  "flurry.setVersionName",
  "flurry.logEventWithParameters v3-app-launch",
];

describe("the app, booted headless on the memory platform", () => {
  it("pings, runs the launch sequence, then draws the splash, then starts analytics", async () => {
    const app = boot("os=android&adLatencyMs=0&consent=NOT_REQUIRED");
    // Moves the clock by nothing, yet runs the timers due at once and the promise callbacks
    // between them, which carries the launch through to the splash.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.steps).toEqual([
      "http /v3/ping/",
      "device.getAndroidDeviceInfo",
      "consent.gdpr.activate",
      "admob.initialize",
      "admob.loadInterstitialAd",
      "startio.loadInterstitialAd",
      "startio.loadBannerAd",
      "ui started",
      ...ANALYTICS_SET_UP,
      "systemUi.setEnabledSystemUIOverlays",
    ]);
    expect(app.route()).toBe("/splash");
    const { interceptors } = app.runtime.activityNavigator;
    // The launch sequence adds the controller, then the banner registry; the analytics interceptor
    // comes last because the app runner adds it only when the sequence is over.
    expect(interceptors).toEqual([
      app.runtime.interstitialController(),
      app.runtime.bannerRegistry(),
      app.runtime.analyticsInterceptor,
    ]);
    expect(app.crashReporter.options?.sampleRate).toBe(1);
    expect(app.log).toContain(`Ping url -> ${app.http.requests[0]?.url}`);
  });

  it("replaces the splash with the initial activity when its time has run", async () => {
    const app = boot("os=android&adLatencyMs=0&consent=NOT_REQUIRED");
    // One millisecond short of the splash's 3000, so the next step shows that it ends exactly then
    // and not earlier.
    await vi.advanceTimersByTimeAsync(2999);
    expect(app.route()).toBe("/splash");
    await vi.advanceTimersByTimeAsync(1);
    expect(app.route()).toBe(app.config.initialRoute);
    expect(app.steps).toContain("flurry.logEventWithParameters v3-navigation");
    // A single route is left: the splash has been replaced and does not lie underneath, where
    // going back would reach it.
    expect(app.runtime.uiNavigator.routes.map(({ name }) => name)).toEqual([
      app.config.initialRoute,
    ]);
  });

  it("on an old Android device starts no ad SDK and still starts the UI", async () => {
    // 19 is below `MIN_ADS_SDK_INT`, so the sequence returns after the device check. The app
    // runner then carries on as after a full launch.
    const app = boot("os=android&sdkInt=19");
    await vi.advanceTimersByTimeAsync(0);
    expect(app.steps.slice(0, 3)).toEqual([
      "http /v3/ping/",
      "device.getAndroidDeviceInfo",
      "ui started",
    ]);
    // Neither ad holder has joined, only the interceptor that the app runner adds itself.
    expect(app.runtime.activityNavigator.interceptors).toEqual([app.runtime.analyticsInterceptor]);
    expect(app.route()).toBe("/splash");
  });

  it("on iOS waits for the tracking answer before any ad SDK starts, and draws nothing before", async () => {
    const app = boot("os=ios&adLatencyMs=0&consent=NOT_REQUIRED");
    await vi.advanceTimersByTimeAsync(0);
    // The list stops at the prompt because the sequence awaits the answer, and the UI in turn
    // waits for the sequence.
    expect(app.steps).toEqual([
      "http /v3/ping/",
      "tracking.requestTrackingAuthorization",
      "tracking.showTrackingPrompt",
    ]);
    expect(app.route()).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "Allow" }));
    await vi.advanceTimersByTimeAsync(0);
    // Skips the three steps checked above and ends with "ui started", leaving out the analytics
    // calls that follow it.
    expect(app.steps.slice(3, app.steps.indexOf("ui started") + 1)).toEqual([
      "tracking.trackingPromptAnswered",
      "consent.gdpr.getConsentStatus",
      "admob.initialize",
      "admob.loadInterstitialAd",
      "startio.loadInterstitialAd",
      "startio.loadBannerAd",
      "ui started",
    ]);
    expect(app.route()).toBe("/splash");
  });
});
