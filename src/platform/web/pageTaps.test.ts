// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_PRESS_LAPSE_MS, AppPresses, PageTaps, TAP_LIFESPAN_MS } from "./pageTaps";
import type { ToldLater } from "./pageTaps";

let now = 0;
let isActive = false;
let frame: HTMLIFrameElement;
let taps: PageTaps;

beforeEach(() => {
  now = 1000;
  isActive = false;
  document.body.replaceChildren();
  frame = document.createElement("iframe");
  // An empty document of its own: the test document loads no page into a frame.
  frame.srcdoc = "";
  const button = document.createElement("button");
  document.body.append(frame, button);
  Object.defineProperty(navigator, "userActivation", {
    configurable: true,
    value: {
      get isActive() {
        return isActive;
      },
      hasBeenActive: true,
    },
  });
  taps = new PageTaps({ view: window, frame, now: () => now });
});

/** The user taps in the page: the app's window is activated, its focus in the frame. */
const tapInPage = () => {
  isActive = true;
  frame.focus();
};

describe("a web view's taps", () => {
  it("are none while the page only asks: no activation, or the app's own control focused", async () => {
    expect(await taps.take()).toBe(false);
    isActive = true;
    (document.body.lastElementChild as HTMLElement).focus();
    expect([taps.tapped(), await taps.take()]).toEqual([false, false]);
  });

  it("give one step out of the page per tap, however often the page asks", async () => {
    tapInPage();
    expect(await taps.take()).toBe(true);
    expect(await taps.take()).toBe(false);
    now += TAP_LIFESPAN_MS - 1;
    expect(await taps.take()).toBe(false);
    // Still active for the page's own history entries.
    expect(taps.tapped()).toBe(true);
    // Once the spent tap has lapsed, an activation the browser reports is a later tap.
    now += 1;
    expect(await taps.take()).toBe(true);
  });

  it.each([
    { after: "the step stayed in the page", next: () => taps.giveBack() },
    {
      after: "the user pressed the app's own Back",
      next: () => window.dispatchEvent(new Event("pointerdown")),
    },
    { after: "a key on the app", next: () => window.dispatchEvent(new Event("keydown")) },
    {
      after: "the user left the app and came back",
      next: () => document.dispatchEvent(new Event("visibilitychange")),
    },
  ])("are there again at once when $after", async ({ next }) => {
    tapInPage();
    expect(await taps.take()).toBe(true);
    next();
    tapInPage();
    expect(await taps.take()).toBe(true);
  });

  it("stop listening to the app when disposed", async () => {
    tapInPage();
    await taps.take();
    taps.dispose();
    window.dispatchEvent(new Event("pointerdown"));
    expect(await taps.take()).toBe(false);
  });
});

describe("a web view's taps soon after a press on the app", () => {
  let presses: AppPresses;

  beforeEach(() => {
    vi.useFakeTimers();
    // The presses were kept since the app started, before this web view was made.
    presses = new AppPresses(window, () => now);
    taps = new PageTaps({ view: window, frame, presses, now: () => now });
    // The tile the user pressed opens the page.
    window.dispatchEvent(new Event("pointerdown"));
    window.dispatchEvent(new Event("pointerup"));
  });
  afterEach(() => vi.useRealTimers());

  /** Lets `ms` pass, on the taps' clock and the timers' alike. */
  const wait = async (ms: number) => {
    // The tasks of the presses just made end first.
    await vi.advanceTimersByTimeAsync(0);
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };

  /** What a reading tells, now or once it is told. */
  const toldOf = (reading: boolean | ToldLater): boolean[] => {
    const told: boolean[] = [];
    if (typeof reading === "boolean") told.push(reading);
    else reading((tapped) => told.push(tapped));
    return told;
  };

  /** The page's script focuses its frame itself, with the press's activation still on. */
  const pageFocusesItself = () => {
    isActive = true;
    frame.focus();
  };

  it("wait until the press has lapsed, then count only an activation still on", async () => {
    pageFocusesItself();
    const forged = taps.take();
    const entry = toldOf(taps.tapped());
    await wait(APP_PRESS_LAPSE_MS - 1);
    // The press's activation lapses: nothing the page did keeps it on.
    isActive = false;
    await wait(1);
    // Its entries count at once, as the focus in the frame has them; its step does not.
    expect([await forged, entry]).toEqual([false, [true]]);

    tapInPage();
    window.dispatchEvent(new Event("pointerup"));
    await wait(1000);
    tapInPage();
    const real = taps.take();
    await wait(APP_PRESS_LAPSE_MS - 1000);
    // A tap in the page after the press: the activation is still on once the press's is not.
    expect(await real).toBe(true);
  });

  it("give the tap to the latest step that waited for it, and none after a press on the app", async () => {
    pageFocusesItself();
    await wait(500);
    tapInPage();
    const first = taps.take();
    const latest = taps.take();
    await wait(APP_PRESS_LAPSE_MS);
    expect([await first, await latest]).toEqual([false, true]);

    window.dispatchEvent(new Event("pointerdown"));
    tapInPage();
    const beforeBack = taps.take();
    // The user presses the app's Back while the step waits.
    await wait(1000);
    window.dispatchEvent(new Event("pointerdown"));
    expect(await beforeBack).toBe(false);
  });

  it("are told by the activation alone where the focus never enters the frame (WebKit)", async () => {
    const heading = document.createElement("h1");
    heading.tabIndex = -1;
    document.body.append(heading);
    heading.focus();
    // The user pressed something of the app's: the activation may still be that press's.
    isActive = true;
    const soon = taps.take();
    const entry = toldOf(taps.tapped());
    await wait(TAP_LIFESPAN_MS);
    isActive = false;
    await wait(APP_PRESS_LAPSE_MS - TAP_LIFESPAN_MS);
    expect([await soon, entry]).toEqual([false, [false]]);
    // Once that press has lapsed, an activation can only come from a tap in a frame.
    isActive = true;
    expect(await taps.take()).toBe(true);

    // An entry made soon after a press is the user's if the activation outlasts the press, and
    // none when the user presses the app again before that is told.
    window.dispatchEvent(new Event("pointerdown"));
    const told = toldOf(taps.tapped());
    await wait(APP_PRESS_LAPSE_MS);
    window.dispatchEvent(new Event("pointerdown"));
    const cut = toldOf(taps.tapped());
    await wait(1000);
    window.dispatchEvent(new Event("pointerdown"));
    expect([told, cut]).toEqual([[true], [false]]);
  });
});
