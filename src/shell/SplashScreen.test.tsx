// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ActivityConfig } from "../config/activities";
import { findActivity } from "../config/lookup";
import type { SystemUiOverlay } from "../platform/systemUi";
import { testAppConfig } from "../testing/appConfig";
import { deferred } from "../testing/deferred";
import { must } from "../testing/must";
import { SCREEN_CODE_WAIT_MS } from "./codeWait";
import { SplashScreen } from "./SplashScreen";
import { splashMarkup } from "../shared/splashMarkup";
import type { SplashServices } from "./SplashScreen";
import { Words } from "../words/words";

/**
 * The configuration is read once and not changed by the tests, so they all share one splash and
 * one initial activity.
 */
const config = testAppConfig();
const splash = must(config.splash, "a splash");
const initial = must(findActivity(config, config.initialRoute), "the initial activity");

/**
 * Renders the splash over recording fakes: `overlays` gets each list of system bars asked for and
 * `replaced` each activity handed over to, both in call order. `duration` is returned whatever
 * range is asked for, which fixes the splash's time exactly. The two optional services are spread
 * in only when given, so the component meets them as absent otherwise.
 */
const drawSplash = (
  duration: number,
  launchScreen?: HTMLElement,
  initialScreenCode?: SplashServices["initialScreenCode"],
) => {
  const overlays: (readonly SystemUiOverlay[])[] = [];
  const replaced: ActivityConfig[] = [];
  const services: SplashServices = {
    systemUi: {
      setEnabledSystemUIOverlays: async (options) => void overlays.push(options.overlays),
    },
    navigator: { replaceWithActivity: (activity) => void replaced.push(activity) },
    splashDelays: () => undefined,
    randomInRange: () => duration,
    // Read at each call, so it follows the faked clock as a test advances it.
    now: () => Date.now(),
    words: () => new Words(),
    ...(launchScreen ? { takeLaunchScreen: () => launchScreen } : {}),
    ...(initialScreenCode ? { initialScreenCode } : {}),
  };
  const view = render(
    <SplashScreen splash={splash} initialActivity={initial} services={services} label="Guide" />,
  );
  return { overlays, replaced, view };
};

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers are still installed, so the splash's cleanup
// clears its timeouts on the same clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the splash screen", () => {
  it("hides the system bars while it is up, replaces itself with the initial activity and shows them when it goes", () => {
    const { overlays, replaced, view } = drawSplash(4000);
    // An empty list leaves no bar enabled; the effect that asks for it has already run when
    // `render` returns.
    expect(overlays).toEqual([[]]);
    // One millisecond short of 4000, then the last one: the hand-over must come at the full time
    // and not before.
    vi.advanceTimersByTime(3999);
    expect(replaced).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(replaced).toEqual([initial]);
    // The fake navigator only records, so the splash stays mounted after the hand-over; the bars
    // return through the effect's cleanup on unmount.
    view.unmount();
    expect(overlays).toEqual([[], ["top", "bottom"]]);
  });

  it("removed before its time, shows the system bars again and never navigates", () => {
    const { overlays, replaced, view } = drawSplash(4000);
    vi.advanceTimersByTime(1000);
    view.unmount();
    // Goes well past the 3000 ms that were left, so a timer still running after the unmount would
    // show up in `replaced`.
    vi.advanceTimersByTime(10_000);
    expect(overlays).toEqual([[], ["top", "bottom"]]);
    expect(replaced).toEqual([]);
  });

  it("takes over the page's launch screen: the very elements it drew, drawn nowhere else", () => {
    const launch = document.createElement("div");
    launch.id = "launch-screen";
    launch.innerHTML = splashMarkup({ background: "/bg.png", logo: "/logo.jpg" }, "Loading");
    document.body.append(launch);
    // Copied before rendering because `children` is a live collection, which empties once the
    // elements move into the splash.
    const drawn = [...launch.children];

    const { view } = drawSplash(4000, launch);
    const splashView = view.getByRole("status");
    expect([...splashView.children]).toEqual(drawn);
    expect(document.getElementById("launch-screen")).toBeNull();
    expect(view.getAllByRole("progressbar")).toHaveLength(1);
    // No real layout is computed here, so only the presence of pixel offsets is checked: they show
    // that the indicator was placed among the taken-over elements too.
    expect(splashView.querySelector(".splash-indicator")?.getAttribute("style")).toMatch(
      /left: .*px; top: .*px/,
    );
  });

  it("draws the splash itself where the page has no launch screen", () => {
    const { view } = drawSplash(4000);
    const splashView = view.getByRole("status");
    expect(splashView.querySelector("img.splash-background")?.getAttribute("src")).toBe(
      `/${splash.backgroundImage.assetPath}`,
    );
    expect(view.getAllByRole("progressbar")).toHaveLength(1);
  });

  it("stays up past its time until the initial screen's code has come, then hands over", async () => {
    const code = deferred<undefined>();
    const { replaced, view } = drawSplash(4000, undefined, {
      load: () => code.promise,
      retryNow: () => code.promise,
    });
    await act(async () => {
      // The wait for the code starts when the splash's time ends, so the error is due at 4000 +
      // 6000 = 10000 ms; this stops at 9999.
      await vi.advanceTimersByTimeAsync(4000 + SCREEN_CODE_WAIT_MS - 1);
    });
    expect(replaced).toEqual([]);
    expect(view.getByRole("status").getAttribute("aria-busy")).toBe("true");
    expect(view.queryByRole("alert")).toBeNull();
    await act(async () => code.resolve(undefined));
    expect(replaced).toEqual([initial]);
  });

  it("shows the error screen once the code is late, turns again on a retry and hands over when it comes", async () => {
    // Both `load` and `retryNow` add a new deferred here, so index 0 is the first load, made when
    // the splash's time ends, and index 1 is the retry.
    const attempts: ReturnType<typeof deferred<undefined>>[] = [];
    const attempt = () => {
      attempts.push(deferred<undefined>());
      return must(attempts.at(-1), "an attempt").promise;
    };
    const { replaced, view } = drawSplash(4000, undefined, { load: attempt, retryNow: attempt });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    // A rejected load counts as late at once, so the error screen appears with the clock still at
    // 4000 and the wait not used up.
    await act(async () => must(attempts[0], "the first attempt").reject(new Error("offline")));
    expect(view.getByRole("alert").textContent).toBe(
      "This screen could not be loaded. Check your connection and try again.",
    );
    expect(view.getByRole("heading", { level: 1 }).textContent).toBe("Guide");
    expect(replaced).toEqual([]);

    await act(async () => view.getByRole("button", { name: "Try again" }).click());
    // The retry clears the late state before its code has come, so the splash is busy again while
    // `attempts[1]` is pending.
    expect(view.queryByRole("alert")).toBeNull();
    expect(view.getByRole("status").getAttribute("aria-busy")).toBe("true");
    await act(async () => must(attempts[1], "the retry").resolve(undefined));
    expect(replaced).toEqual([initial]);
  });
});
