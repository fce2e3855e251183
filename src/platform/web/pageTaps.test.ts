// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { AppPresses, PageTaps, TAP_LIFESPAN_MS } from "./pageTaps";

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
  it("are none while the page only asks: no activation, or the app's own control focused", () => {
    expect(taps.take()).toBe(false);
    isActive = true;
    (document.body.lastElementChild as HTMLElement).focus();
    expect([taps.active, taps.take()]).toEqual([false, false]);
  });

  it("give one step out of the page per tap, however often the page asks", () => {
    tapInPage();
    expect(taps.take()).toBe(true);
    expect(taps.take()).toBe(false);
    now += TAP_LIFESPAN_MS - 1;
    expect(taps.take()).toBe(false);
    // Still active for the page's own history entries.
    expect(taps.active).toBe(true);
    // Once the spent tap has lapsed, an activation the browser reports is a later tap.
    now += 1;
    expect(taps.take()).toBe(true);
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
  ])("are there again at once when $after", ({ next }) => {
    tapInPage();
    expect(taps.take()).toBe(true);
    next();
    tapInPage();
    expect(taps.take()).toBe(true);
  });

  it("stop listening to the app when disposed", () => {
    tapInPage();
    taps.take();
    taps.dispose();
    window.dispatchEvent(new Event("pointerdown"));
    expect(taps.take()).toBe(false);
  });

  it("are told by the activation alone where the focus never enters the frame (WebKit)", () => {
    // The presses were kept since the app started, before this web view was made.
    const presses = new AppPresses(window, () => now);
    window.dispatchEvent(new Event("pointerdown"));
    taps = new PageTaps({ view: window, frame, presses, now: () => now });
    const heading = document.createElement("h1");
    heading.tabIndex = -1;
    document.body.append(heading);
    heading.focus();
    // The user pressed something of the app's: the activation may still be that press's.
    isActive = true;
    expect(taps.take()).toBe(false);
    // Once that press has lapsed, an activation can only come from a tap in a frame.
    now += TAP_LIFESPAN_MS + 1001;
    expect(taps.take()).toBe(true);
  });
});
