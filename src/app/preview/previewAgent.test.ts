/*
 * Runs the preview agent on a hand-made window, with no DOM: the parent's `postMessage` collects
 * what the agent tells, and `receive` calls its message listeners directly. The first test follows
 * the outward path, from the tap, the route and the pacing poll to the posted messages and their
 * order. The second follows the inward one, where an order must match in window, origin and device
 * before it reaches the root's style.
 */
import { describe, expect, it, vi } from "vitest";
import { InterstitialController } from "../../ads/interstitialController";
import { CurrentRouteState } from "../../shell/currentRouteState";
import { PreviewTap } from "../previewTap";
import type { DeviceMessage } from "./protocol";
import { isDeviceMessage, PREVIEW_CHANNEL } from "./protocol";
import { startPreviewAgent } from "./previewAgent";

const ORIGIN = "https://localhost:4173";

/**
 * Holds just the members the agent uses, hence the cast. `receive` runs the listeners
 * synchronously, so a test can look at `root.style` straight after it.
 */
const agentWindow = () => {
  const posted: { message: DeviceMessage; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: DeviceMessage, targetOrigin: string) =>
      posted.push({ message, targetOrigin }),
  };
  const listeners = new Set<(event: MessageEvent) => void>();
  const root = { style: new Map<string, string>() };
  const win = {
    parent,
    document: {
      documentElement: {
        style: { setProperty: (name: string, value: string) => root.style.set(name, value) },
      },
    },
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
    location: { origin: ORIGIN, href: `${ORIGIN}/?preview=d1` },
    // The global timer is looked up at each call, so a test's fake timers drive the agent as well.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
    clearInterval: (timer: number) => clearInterval(timer),
  } as unknown as Window;
  const receive = (event: Partial<MessageEvent>) => {
    for (const listener of listeners) listener(event as MessageEvent);
  };
  return { win, posted, parent, receive, root };
};

const agentOn = (win: Window) =>
  startPreviewAgent({
    win,
    device: "d1",
    tap: new PreviewTap(),
    currentRoute: new CurrentRouteState(),
    interstitials: () => new InterstitialController({ adsEnabled: () => true }),
    adsEnabled: () => true,
  });

describe("the app's side of the preview", () => {
  it("tells its own origin's parent what the device did, in order, and nothing to any other", async () => {
    vi.useFakeTimers();
    const { win, posted } = agentWindow();
    const tap = new PreviewTap();
    // Added before the agent starts, so its first flush sends this line, right after "started" and
    // ahead of the first route.
    tap.add("log", "Ping url -> https://localhost:4173/v3/ping/?l=1");
    const currentRoute = new CurrentRouteState();
    const controller = new InterstitialController({ adsEnabled: () => true });
    const stop = startPreviewAgent({
      win,
      device: "d1",
      tap,
      currentRoute,
      interstitials: () => controller,
      adsEnabled: () => false,
    });
    // This only schedules a flush with a zero timeout, which cannot run before the `await` below.
    // The publish comes first, and the agent's route subscriber flushes the tap before it posts
    // "/about", so the call is told ahead of the navigation it led to.
    tap.add("sdk", {
      channel: "admob",
      method: "loadBannerAd",
      args: { id: 1, onLoaded: () => 1 },
    });
    currentRoute.publish({ route: "/about" });
    // The pacing poll runs every 250 ms: 300 ms covers the first run, and the second, at 500 ms,
    // is never reached.
    await vi.advanceTimersByTimeAsync(300);
    stop();
    vi.useRealTimers();

    expect(posted.every(({ targetOrigin }) => targetOrigin === ORIGIN)).toBe(true);
    expect(posted.every(({ message }) => isDeviceMessage(message))).toBe(true);
    // Flattens the messages into one list, a records message giving each record's content and the
    // others their type, so that order is checked across messages however the records were
    // batched.
    const told = posted.flatMap(({ message }) =>
      message.type === "records"
        ? message.records.map((record) =>
            record.kind === "log"
              ? record.line
              : record.kind === "sdk"
                ? record.args
                : record.route,
          )
        : [message.type],
    );
    expect(told).toEqual([
      "started",
      "Ping url -> https://localhost:4173/v3/ping/?l=1",
      "/",
      { id: 1, onLoaded: "[function onLoaded]" },
      "/about",
      "pacing",
    ]);
    const pacing = posted.find(({ message }) => message.type === "pacing")?.message;
    // `pacingOf` gives null for a threshold that is not finite. `adsEnabled` is false from the
    // agent's own option, though the controller was made with true.
    expect(pacing).toMatchObject({ pacing: { threshold: null, count: 0, adsEnabled: false } });
  });

  it("takes the screen's safe areas from its parent on its own origin, and from nobody else", () => {
    const { win, parent, receive, root } = agentWindow();
    const stop = agentOn(win);
    const order = (device: string, top: number) => ({
      channel: PREVIEW_CHANNEL,
      device,
      type: "screen",
      safeArea: { top, right: 0, bottom: 21, left: 47 },
    });
    // Each of the three orders breaks one condition and keeps the other two: here the port makes
    // another origin, next the source is not the parent, then the device is "d2".
    receive({
      source: parent as unknown as Window,
      origin: "https://localhost:4174",
      data: order("d1", 1),
    });
    receive({ source: {} as Window, origin: ORIGIN, data: order("d1", 2) });
    receive({ source: parent as unknown as Window, origin: ORIGIN, data: order("d2", 3) });
    expect(root.style.size).toBe(0);
    // The top inset of 0 must still be written, as "0px": a turned device has to clear the inset
    // it had before.
    receive({ source: parent as unknown as Window, origin: ORIGIN, data: order("d1", 0) });
    expect(Object.fromEntries(root.style)).toEqual({
      "--orvanta-safe-area-top": "0px",
      "--orvanta-safe-area-right": "0px",
      "--orvanta-safe-area-bottom": "21px",
      "--orvanta-safe-area-left": "47px",
    });
    stop();
  });
});
