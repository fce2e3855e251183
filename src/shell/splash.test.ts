/*
 * Checks the splash's geometry and its timing separately. The geometry tests feed one guide
 * picture through fit, alignment and offset, then check the styles written to an element stub. The
 * timer tests run on a fake clock, with a hand-fed stream in place of the backend's, and step to
 * one millisecond before the expected end and then onto it, so ending early fails as surely as
 * ending late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { indicatorOffset, placeSplashIndicator } from "./placeSplashIndicator";
import { INDICATOR_EDGE_GAP } from "../shared/splashLayout";
import { alignedOffset, splashAlignment, splashFit } from "./splashAlignment";
import { SplashTimer } from "./splashTimer";
import type { SplashDelayStream } from "./splashTimer";

/**
 * The indicator pixel is at half the width (756 of 1512), so its x alignment is 0 wherever the
 * picture is centred. The 9:16 shape equals a 360 × 640 screen exactly.
 */
const GUIDE_SPLASH = {
  indicatorX: 756,
  indicatorY: 1820,
  backgroundWidth: 1512,
  backgroundHeight: 2688,
};

const RING = { width: 40, height: 40 };

describe("splash alignment", () => {
  // At 360 × 640 the scale is 360 / 1512, which puts pixel row 1820 at 433.33, and 2 × 433.33 /
  // 640 − 1 gives 0.3542.
  it("puts the indicator on its pixel for the worked example", () => {
    const { x, y } = splashAlignment({ width: 360, height: 640 }, GUIDE_SPLASH);
    expect(x).toBeCloseTo(0, 9);
    expect(y).toBeCloseTo(0.3542, 3);
  });

  it.each([
    [412, 915],
    [820, 1180],
    [2000, 100],
    [50, 5000],
    [1, 1],
  ])("stays inside [-1, 1] on a %i × %i screen", (width, height) => {
    const { x, y } = splashAlignment({ width, height }, GUIDE_SPLASH);
    for (const value of [x, y]) {
      expect(value).toBeGreaterThanOrEqual(-1);
      expect(value).toBeLessThanOrEqual(1);
    }
  });

  it("clamps a pixel that covering the screen crops off to the edge", () => {
    // A tablet crops the top and bottom tenth of the picture, and this pixel with them.
    const low = { ...GUIDE_SPLASH, indicatorY: 2650 };
    expect(splashFit({ width: 820, height: 1180 }, low)).toBe("cover");
    const { y } = splashAlignment({ width: 820, height: 1180 }, low);
    // The picture is drawn 1457.8 high, 138.9 of it cropped at the top, so row 2650 lands at
    // 1298.3. That is below the 1180 screen and clamps to the end edge.
    expect(y).toBe(1);
  });

  // The fit depends on the smaller aspect ratio divided by the larger. The tablet keeps 0.5625 /
  // 0.695 = 0.81 of the picture and covers; the desktop window would keep 0.5625 / 1.6 = 0.35, so
  // the picture is shown whole.
  it.each([
    { screen: "a phone", width: 412, height: 915, fit: "cover" },
    { screen: "a tablet", width: 820, height: 1180, fit: "cover" },
    { screen: "a phone on its side", width: 915, height: 412, fit: "contain" },
    { screen: "a desktop window", width: 1440, height: 900, fit: "contain" },
    { screen: "a wide screen", width: 1920, height: 1080, fit: "contain" },
  ])("$fit the portrait picture on $screen", ({ width, height, fit }) => {
    expect(splashFit({ width, height }, GUIDE_SPLASH)).toBe(fit);
  });

  it("puts the indicator on its pixel of the whole picture on a wide screen", () => {
    // 1440 × 900: the picture is 506.25 wide, centred; its pixel lies at (720, 609.4).
    const { x, y } = splashAlignment({ width: 1440, height: 900 }, GUIDE_SPLASH);
    expect(x).toBeCloseTo(0, 6);
    // Turns the alignment back into screen pixels, since (y + 1) / 2 is the fraction of the
    // height.
    expect(((y + 1) / 2) * 900).toBeCloseTo((1820 * 900) / 2688, 3);
  });
});

describe("the indicator's box", () => {
  const geometry = { ...GUIDE_SPLASH, indicatorSize: 40 };

  it.each([
    [360, 640],
    [412, 915],
  ])("sits on its pixel where the picture shows it (%i × %i)", (width, height) => {
    const screen = { width, height };
    // At 360 × 640 this is left 160 and top 406.25. Alignment puts the same fraction of the box on
    // the pixel, here 0.677 of its height, rather than the box's centre.
    expect(indicatorOffset(screen, RING, geometry)).toEqual(
      alignedOffset(screen, RING, splashAlignment(screen, GUIDE_SPLASH)),
    );
  });

  it.each([
    [915, 412],
    [1440, 900],
    [2000, 100],
    [50, 5000],
  ])("stays inside the window, off its edges, on a %i × %i screen", (width, height) => {
    const { left, top } = indicatorOffset({ width, height }, RING, geometry);
    // The gap shrinks to half the free space where the screen is tight. A 50-wide screen leaves a
    // 40-wide ring at most 5 on each side, so a larger gap could not be met at both edges.
    const gap = (extent: number) => Math.min(INDICATOR_EDGE_GAP, (extent - 40) / 2);
    expect(left).toBeGreaterThanOrEqual(gap(width));
    expect(left + 40).toBeLessThanOrEqual(width - gap(width));
    expect(top).toBeGreaterThanOrEqual(gap(height));
    expect(top + 40).toBeLessThanOrEqual(height - gap(height));
  });
});

describe("placing the indicator", () => {
  /** An indicator laid out at `box`'s size, as its style makes it. */
  const laidOut = (box: { width: number; height: number }): HTMLElement => {
    // A plain object is enough because the test needs just the styles and the two measured sizes,
    // which are defined as properties because the element type makes them read-only.
    const element = { style: {} } as HTMLElement;
    Object.defineProperties(element, {
      offsetWidth: { value: box.width },
      offsetHeight: { value: box.height },
    });
    return element;
  };
  // Parsing drops a unit such as px. A style that was never written parses to NaN, which fails the
  // comparisons.
  const placed = (element: HTMLElement) => ({
    left: Number.parseFloat(element.style.left),
    top: Number.parseFloat(element.style.top),
  });

  it.each([
    { name: "the ring", box: { width: 40, height: 40 }, screen: { width: 360, height: 640 } },
    { name: "a wide bar", box: { width: 240, height: 6 }, screen: { width: 360, height: 640 } },
    { name: "a wide bar", box: { width: 240, height: 6 }, screen: { width: 915, height: 412 } },
    {
      name: "a bar nearly as wide",
      box: { width: 340, height: 4 },
      screen: { width: 412, height: 915 },
    },
    { name: "a tall bar", box: { width: 6, height: 300 }, screen: { width: 2000, height: 400 } },
  ])(
    "puts $name on its pixel, inside a $screen.width × $screen.height screen",
    ({ box, screen }) => {
      const element = laidOut(box);
      // The configured size stays 40 whatever the box, so the bars stay within bounds by their
      // measured size.
      placeSplashIndicator(element, screen, { ...GUIDE_SPLASH, indicatorSize: 40 });
      const { left, top } = placed(element);
      const gap = (extent: number, size: number) =>
        Math.min(INDICATOR_EDGE_GAP, (extent - size) / 2);
      expect(left).toBeGreaterThanOrEqual(gap(screen.width, box.width));
      expect(left + box.width).toBeLessThanOrEqual(screen.width - gap(screen.width, box.width));
      expect(top).toBeGreaterThanOrEqual(gap(screen.height, box.height));
      expect(top + box.height).toBeLessThanOrEqual(screen.height - gap(screen.height, box.height));
      // The guide's pixel is in the middle of the picture's width: so is the indicator.
      if (screen.width < screen.height)
        expect(left + box.width / 2).toBeCloseTo(screen.width / 2, 6);
    },
  );

  it("takes the configured ring's size while the indicator is not laid out", () => {
    const element = laidOut({ width: 0, height: 0 });
    const screen = { width: 360, height: 640 };
    // A measured size of 0 means no layout yet. The expected offset is that of a 40 × 40 box, so
    // the indicator does not jump when a ring of that size is laid out.
    placeSplashIndicator(element, screen, { ...GUIDE_SPLASH, indicatorSize: 40 });
    expect(placed(element)).toEqual(
      indicatorOffset(screen, RING, { ...GUIDE_SPLASH, indicatorSize: 40 }),
    );
  });
});

describe("splash timer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock must not start at 0, because the timer reads an arming time of 0 as not armed yet.
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  /** A stream the test pushes values into; values before `listen` are kept, as the reporter's. */
  const stream = () => {
    const held: number[] = [];
    let listener: ((value: number) => void) | undefined;
    const delays: SplashDelayStream = {
      listen: (onValue) => {
        listener = onValue;
        // Delivers the kept values before `listen` returns, so the timer is armed again while
        // `start` is still running.
        held.splice(0).forEach(onValue);
        return { cancel: () => (listener = undefined) };
      },
    };
    const emit = (value: number) => (listener ? listener(value) : held.push(value));
    return { delays, emit, listening: () => listener !== undefined };
  };

  // The random length is fixed and ignores the range it is asked for, so each end time can be
  // computed.
  const timer = (delays?: SplashDelayStream, random = 4000) => {
    const onEnd = vi.fn();
    const splash = new SplashTimer({
      randomInRange: () => random,
      delays,
      now: () => Date.now(),
      onEnd,
    });
    return { splash, onEnd };
  };

  // The first arming is for 4000 ms, and the value arrives 1500 ms later: 2000 leaves 500, 6000
  // leaves 4500, and 1000 would leave −500, which is raised to 0.
  it.each([
    ["a shorter value shortens the wait", 2000, 500],
    ["a value below the time spent ends at once", 1000, 0],
    ["a longer value lengthens it", 6000, 4500],
  ])("re-arms from a later stream value: %s", (_, value, endsAfter) => {
    const { delays, emit } = stream();
    const { splash, onEnd } = timer(delays);
    splash.start();
    vi.advanceTimersByTime(1500);
    emit(value);
    if (endsAfter > 0) vi.advanceTimersByTime(endsAfter - 1);
    // Holds for the zero wait too: the end comes through a timer, not from inside `emit`.
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("holds a delay past what a timer keeps to the longest one instead of ending at once", () => {
    const { delays, emit } = stream();
    const { splash, onEnd } = timer(delays);
    splash.start();
    // Timers keep a signed 32-bit delay, at most 2 ** 31 − 1 ms, and a larger one would fire
    // almost at once.
    emit(3_000_000_000);
    vi.advanceTimersByTime(2 ** 31 - 2);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("lets a buffered value decide the length, counted from the random arming", () => {
    const { delays, emit, listening } = stream();
    emit(700);
    const { splash, onEnd } = timer(delays);
    splash.start();
    vi.advanceTimersByTime(699);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Reaching the end cancels the subscription without a call to `stop`.
    expect(listening()).toBe(false);
  });

  it("counts a third arming from the second", () => {
    const { delays, emit } = stream();
    const { splash, onEnd } = timer(delays);
    splash.start();
    vi.advanceTimersByTime(1000);
    emit(3000); // armed at +1000, ends at +4000
    vi.advanceTimersByTime(1000);
    emit(2500); // counted from +1000: ends at +3500
    // At +2000 the wait left is 2500 + 1000 − 2000 = 1500 ms. Counted from the start it would be
    // 500, and the splash would end within this step.
    vi.advanceTimersByTime(1499);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("does nothing more once stopped before its time", () => {
    const { delays, emit, listening } = stream();
    const { splash, onEnd } = timer(delays);
    splash.start();
    splash.stop();
    expect(listening()).toBe(false);
    emit(10);
    // Runs well past the 4000 ms first armed, so a timer left uncleared would show.
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("runs the random duration without a backend", () => {
    const { splash, onEnd } = timer(undefined, 3000);
    splash.start();
    vi.advanceTimersByTime(2999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
