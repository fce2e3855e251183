// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as adViews from "../ads/adViews";
import { checkAppConfig } from "../config/check/checkAppConfig";
import { describeProblem } from "../config/check/configProblem";
import type { AppConfig } from "../config/appConfig";
import { textResponse } from "../platform/memory/http";
import { buildScreen } from "../screens/buildScreen";
import { validAppConfig } from "../testing/appConfigArbitrary";
import { memoryPlatform } from "../testing/memoryPlatform";
import { Words } from "../words/words";
import { startApp } from "./startUp/startApp";

afterEach(() => {
  cleanup();
  document.body.innerHTML = "";
  vi.useRealTimers();
});

/** Starts the app headless and lets the splash run out; what the app showed and reported. */
const bootAndSettle = async (config: AppConfig, os: string) => {
  // The clock is faked before the app starts, so that the timers set during the launch and the
  // splash wait for the advances below.
  vi.useFakeTimers();
  const memory = memoryPlatform({
    query: `os=${os}&adLatencyMs=0&consent=NOT_REQUIRED`,
    http: () => textResponse("{}"),
  });
  const root = document.createElement("div");
  document.body.append(root);
  const started = startApp({
    config,
    platform: memory.platform,
    root,
    buildScreen,
    adViews: () => adViews,
    sampleRate: 1,
    guardTarget: window,
    // Taking the lower bound ends a splash of 3 to 5 s after 3 s, well within the 6 s advanced
    // below.
    randomInRange: (min) => min,
    words: () => new Words(config.language),
  });
  try {
    // Advancing by 0 ms still lets pending promises settle, which the launch needs to reach the
    // tracking question.
    await vi.advanceTimersByTimeAsync(0);
    // iOS asks for tracking before anything is drawn, where the app has ads; the user answers.
    const allow = screen.queryByRole("button", { name: "Allow" });
    if (allow) fireEvent.click(allow);
    // The splash's own range is 3 to 5 s; the screens' code arrives within it.
    await vi.advanceTimersByTimeAsync(6000);
    await vi.advanceTimersByTimeAsync(1000);
    // Read before the clean-up below removes the screen; a route element marked inert is passed
    // over.
    return {
      route: root.querySelector("[data-route]:not([inert])")?.getAttribute("data-route"),
      crashes: memory.crashReporter.captured.map(({ error }) => String(error)),
    };
  } finally {
    // `afterEach` runs once per test, but a property boots many apps in one test, so each boot has
    // to undo its own guard, DOM and clock even when it throws.
    started.stopGuarding();
    cleanup();
    root.remove();
    vi.useRealTimers();
  }
};

describe("every valid app", () => {
  it("passes the build's check", () => {
    // With `endOnFailure`, fast-check stops at the first failing app and does not shrink it.
    fc.assert(
      fc.property(validAppConfig, (config) => {
        const checked = checkAppConfig(config);
        // Comparing descriptions instead of `ok` makes a failure print the problems themselves.
        expect(checked.ok ? [] : checked.problems.map(describeProblem)).toEqual([]);
      }),
      { numRuns: 40, endOnFailure: true },
    );
  }, 60_000);

  it.each(["android", "ios", "web"])(
    "boots headless on %s and shows its first screen without an error",
    async (os) => {
      await fc.assert(
        fc.asyncProperty(validAppConfig, async (config) => {
          const { route, crashes } = await bootAndSettle(config, os);
          // Checked before the route, so that a captured error is what the failure shows.
          expect(crashes).toEqual([]);
          expect(route).toBe(config.initialRoute);
        }),
        { numRuns: 25, endOnFailure: true },
      );
    },
    60_000,
  );
});
