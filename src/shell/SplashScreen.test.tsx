// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ActivityConfig } from "../config/activities";
import { findActivity } from "../config/lookup";
import type { SystemUiOverlay } from "../platform/systemUi";
import { testAppConfig } from "../testing/appConfig";
import { must } from "../testing/must";
import { SplashScreen } from "./SplashScreen";
import type { SplashServices } from "./SplashScreen";

const config = testAppConfig();
const splash = must(config.splash, "a splash");
const initial = must(findActivity(config, config.initialRoute), "the initial activity");

const drawSplash = (duration: number) => {
  const overlays: (readonly SystemUiOverlay[])[] = [];
  const replaced: ActivityConfig[] = [];
  const services: SplashServices = {
    systemUi: {
      setEnabledSystemUIOverlays: async (options) => void overlays.push(options.overlays),
    },
    navigator: { replaceWithActivity: (activity) => void replaced.push(activity) },
    splashDelays: () => undefined,
    randomInRange: () => duration,
    now: () => Date.now(),
  };
  const view = render(
    <SplashScreen splash={splash} initialActivity={initial} services={services} label="Guide" />,
  );
  return { overlays, replaced, view };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the splash screen", () => {
  it("hides the system bars while it is up, replaces itself with the initial activity and shows them when it goes", () => {
    const { overlays, replaced, view } = drawSplash(4000);
    expect(overlays).toEqual([[]]);
    vi.advanceTimersByTime(3999);
    expect(replaced).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(replaced).toEqual([initial]);
    view.unmount();
    expect(overlays).toEqual([[], ["top", "bottom"]]);
  });

  it("removed before its time, shows the system bars again and never navigates", () => {
    const { overlays, replaced, view } = drawSplash(4000);
    vi.advanceTimersByTime(1000);
    view.unmount();
    vi.advanceTimersByTime(10_000);
    expect(overlays).toEqual([[], ["top", "bottom"]]);
    expect(replaced).toEqual([]);
  });
});
