// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { describeLifecycleContract } from "./lifecycle.contract";
import type { LifecycleState } from "./lifecycle";
import { MemoryLifecycle } from "./memory/lifecycle";
import { PageLifecycle } from "./web/lifecycle";

/**
 * The page state as the tests set it. The getter below reads it at each access; changing it alone
 * notifies nobody.
 */
let visibility: DocumentVisibilityState = "visible";
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

const setVisibility = (state: DocumentVisibilityState): void => {
  // Set before the event, since listeners run during the dispatch and may read the state there.
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
};

// Resets without an event, so that a page left hidden does not carry over into the next test.
afterEach(() => {
  visibility = "visible";
});

describeLifecycleContract("memory", () => {
  const lifecycle = new MemoryLifecycle();
  return { lifecycle, hide: () => lifecycle.emit("paused"), show: () => lifecycle.emit("resumed") };
});

describeLifecycleContract("web", () => ({
  lifecycle: new PageLifecycle(),
  // One move to the background gives three signals, of which the contract expects a single
  // "paused".
  hide: () => {
    setVisibility("hidden");
    document.dispatchEvent(new Event("freeze"));
    window.dispatchEvent(new Event("pagehide"));
  },
  // The first two signals arrive while the page still reads as hidden; the visibility change comes
  // last.
  show: () => {
    window.dispatchEvent(new Event("pageshow"));
    document.dispatchEvent(new Event("resume"));
    setVisibility("visible");
  },
}));

it("web: a page unfrozen while still hidden stays paused", () => {
  const seen: LifecycleState[] = [];
  new PageLifecycle().subscribe((state) => seen.push(state));
  setVisibility("hidden");
  document.dispatchEvent(new Event("freeze"));
  document.dispatchEvent(new Event("resume"));
  window.dispatchEvent(new Event("pageshow"));
  expect(seen).toEqual(["paused"]);
});

it("web: a page that is hidden when subscribed reports its return only", () => {
  // Assigned directly, so the page is hidden before anyone subscribes and no event tells of it.
  visibility = "hidden";
  const seen: LifecycleState[] = [];
  new PageLifecycle().subscribe((state) => seen.push(state));
  setVisibility("visible");
  expect(seen).toEqual(["resumed"]);
});

it("web: reads the page's state again when subscribed anew", () => {
  const lifecycle = new PageLifecycle();
  // Subscribes and unsubscribes at once, while visible. The page then hides with nobody listening,
  // so a state remembered from this first subscription would be stale and the return would look
  // like no change.
  lifecycle.subscribe(() => undefined)();
  setVisibility("hidden");
  const seen: LifecycleState[] = [];
  lifecycle.subscribe((state) => seen.push(state));
  setVisibility("visible");
  expect(seen).toEqual(["resumed"]);
});
