import type { InterstitialController } from "../../ads/interstitialController";
import { playReducedMotion } from "../../platform/simulated/reducedMotion";
import { parseSafeArea, playSafeArea } from "../../platform/simulated/safeArea";
import type { CurrentRouteState } from "../../shell/currentRouteState";
import type { PreviewTap, TapRecord } from "../previewTap";
import { cloneable } from "./cloneable";
import type { DeviceMessage, DeviceRecord, PacingState } from "./protocol";
import { isPageMessage, PREVIEW_CHANNEL } from "./protocol";

// Often enough that a panel follows a tap within a second, rarely enough to cost nothing.
const PACING_POLL_MS = 250;

export interface PreviewAgentOptions {
  readonly win: Window;
  /** The device this page plays, as the preview named it. */
  readonly device: string;
  readonly tap: PreviewTap;
  readonly currentRoute: CurrentRouteState;
  readonly interstitials: () => InterstitialController;
  readonly adsEnabled: () => boolean;
}

const recordOf = ({ kind, at, data }: TapRecord): DeviceRecord => {
  if (kind === "log") return { kind, at, line: String(data) };
  const { channel, method, args } = data as { channel: string; method: string; args: unknown };
  return { kind, at, channel, method, args: cloneable(args) };
};

export const pacingOf = (controller: InterstitialController, adsEnabled: boolean): PacingState => ({
  configured: controller.configured,
  threshold: Number.isFinite(controller.firstShowThreshold) ? controller.firstShowThreshold : null,
  count: controller.navigationCount,
  delayMs: controller.delayMs,
  lastShownAt: controller.lastShownAtMs === 0 ? null : controller.lastShownAtMs,
  lastNetwork: controller.lastShownNetwork?.id ?? null,
  adsEnabled,
});

/**
 * Plays what the preview's device has and a browser tab has not: the screen's safe areas and
 * its motion setting, from the page's query (`safeArea=47,0,34,0`, `reducedMotion=1`).
 */
export const playScreen = (win: Window): void => {
  const query = new URLSearchParams(win.location.search);
  const safeArea = parseSafeArea(query.get("safeArea"));
  if (safeArea) playSafeArea(win.document.documentElement, safeArea);
  if (query.get("reducedMotion") === "1") playReducedMotion(win);
};

/**
 * The app's side of the device preview: tells the preview page, and nothing else, what this
 * device does (its debug log, its SDK calls, its navigations and its ad pacing) as it does it.
 * Messages go to the parent window on this page's own origin only, so a page of any other
 * origin that frames the app hears nothing. It takes one order, from that parent on that origin
 * only: the screen's safe areas, when the device turns.
 */
export const startPreviewAgent = (options: PreviewAgentOptions): (() => void) => {
  const { win, device, tap } = options;
  const parent = win.parent;
  const post = (message: DeviceMessage): void => parent.postMessage(message, win.location.origin);
  let sent = 0;
  let flushing = false;
  const flush = (): void => {
    flushing = false;
    if (sent === tap.records.length) return;
    const records = tap.records.slice(sent).map(recordOf);
    sent = tap.records.length;
    post({ channel: PREVIEW_CHANNEL, device, type: "records", records });
  };
  const soon = (): void => {
    if (flushing) return;
    flushing = true;
    win.setTimeout(flush, 0);
  };
  const navigation = (route: string): void => {
    const record: DeviceRecord = { kind: "navigation", at: Date.now(), route };
    post({ channel: PREVIEW_CHANNEL, device, type: "records", records: [record] });
  };

  post({
    channel: PREVIEW_CHANNEL,
    device,
    type: "started",
    at: Date.now(),
    url: win.location.href,
  });
  flush();
  tap.onAdd(soon);
  navigation(options.currentRoute.value.route);
  const stopRoutes = options.currentRoute.subscribe(({ route }) => {
    // What led to the navigation (the tap's SDK calls) is told first.
    flush();
    navigation(route);
  });
  let lastPacing = "";
  const timer = win.setInterval(() => {
    const pacing = pacingOf(options.interstitials(), options.adsEnabled());
    const text = JSON.stringify(pacing);
    if (text === lastPacing) return;
    lastPacing = text;
    post({ channel: PREVIEW_CHANNEL, device, type: "pacing", at: Date.now(), pacing });
  }, PACING_POLL_MS);
  const ordered = (event: MessageEvent): void => {
    if (event.source !== parent || event.origin !== win.location.origin) return;
    if (isPageMessage(event.data, device))
      playSafeArea(win.document.documentElement, event.data.safeArea);
  };
  win.addEventListener("message", ordered);
  return () => {
    win.removeEventListener("message", ordered);
    stopRoutes();
    win.clearInterval(timer);
    tap.onAdd(() => undefined);
  };
};
