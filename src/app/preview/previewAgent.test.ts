import { describe, expect, it, vi } from "vitest";
import { InterstitialController } from "../../ads/interstitialController";
import { CurrentRouteState } from "../../shell/currentRouteState";
import { PreviewTap } from "../previewTap";
import type { DeviceMessage } from "./protocol";
import { isDeviceMessage } from "./protocol";
import { startPreviewAgent } from "./previewAgent";

const ORIGIN = "https://localhost:4173";

const agentWindow = () => {
  const posted: { message: DeviceMessage; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: DeviceMessage, targetOrigin: string) =>
      posted.push({ message, targetOrigin }),
  };
  const win = {
    parent,
    location: { origin: ORIGIN, href: `${ORIGIN}/?preview=d1` },
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
    clearInterval: (timer: number) => clearInterval(timer),
  } as unknown as Window;
  return { win, posted };
};

describe("the app's side of the preview", () => {
  it("tells its own origin's parent what the device did, in order, and nothing to any other", async () => {
    vi.useFakeTimers();
    const { win, posted } = agentWindow();
    const tap = new PreviewTap();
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
    tap.add("sdk", {
      channel: "admob",
      method: "loadBannerAd",
      args: { id: 1, onLoaded: () => 1 },
    });
    currentRoute.publish({ route: "/about" });
    await vi.advanceTimersByTimeAsync(300);
    stop();
    vi.useRealTimers();

    expect(posted.every(({ targetOrigin }) => targetOrigin === ORIGIN)).toBe(true);
    expect(posted.every(({ message }) => isDeviceMessage(message))).toBe(true);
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
    expect(pacing).toMatchObject({ pacing: { threshold: null, count: 0, adsEnabled: false } });
  });
});
