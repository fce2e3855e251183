/** Marks the messages between the device preview and the app on its devices. */
export const PREVIEW_CHANNEL = "orvanta-preview";

/** The interstitial pacing of a device: what decides whether the next navigation shows an ad. */
export interface PacingState {
  /** Whether the launch has set the controller up; no ad shows before. */
  readonly configured: boolean;
  /** Navigations before the first ad; null until the launch has drawn it. */
  readonly threshold: number | null;
  /** Navigations so far. */
  readonly count: number;
  /** The least time between two ads. */
  readonly delayMs: number;
  /** When the last ad showed (ms since the epoch); null before the first. */
  readonly lastShownAt: number | null;
  readonly lastNetwork: string | null;
  /** The backend's switch, from the last ping answer. */
  readonly adsEnabled: boolean;
}

/** One thing a device did, in the order it did them. */
export type DeviceRecord =
  | { readonly kind: "log"; readonly at: number; readonly line: string }
  | {
      readonly kind: "sdk";
      readonly at: number;
      readonly channel: string;
      readonly method: string;
      readonly args: unknown;
    }
  | { readonly kind: "navigation"; readonly at: number; readonly route: string };

/** What the app on a device tells the preview page. */
export type DeviceMessage =
  | {
      readonly channel: typeof PREVIEW_CHANNEL;
      readonly device: string;
      readonly type: "started";
      readonly at: number;
      readonly url: string;
    }
  | {
      readonly channel: typeof PREVIEW_CHANNEL;
      readonly device: string;
      readonly type: "records";
      readonly records: readonly DeviceRecord[];
    }
  | {
      readonly channel: typeof PREVIEW_CHANNEL;
      readonly device: string;
      readonly type: "pacing";
      readonly at: number;
      readonly pacing: PacingState;
    };

/** What the preview page tells the app on a device: the screen's safe areas, when it turns. */
export interface PageMessage {
  readonly channel: typeof PREVIEW_CHANNEL;
  readonly device: string;
  readonly type: "screen";
  readonly safeArea: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const isRecord = (value: unknown): value is DeviceRecord => {
  if (!isObject(value) || typeof value["at"] !== "number") return false;
  switch (value["kind"]) {
    case "log":
      return typeof value["line"] === "string";
    case "sdk":
      return typeof value["channel"] === "string" && typeof value["method"] === "string";
    case "navigation":
      return typeof value["route"] === "string";
    default:
      return false;
  }
};

const isPacing = (value: unknown): value is PacingState =>
  isObject(value) &&
  typeof value["configured"] === "boolean" &&
  (value["threshold"] === null || typeof value["threshold"] === "number") &&
  typeof value["count"] === "number" &&
  typeof value["delayMs"] === "number" &&
  (value["lastShownAt"] === null || typeof value["lastShownAt"] === "number") &&
  (value["lastNetwork"] === null || typeof value["lastNetwork"] === "string") &&
  typeof value["adsEnabled"] === "boolean";

/** Whether a message's data is one of the app's to the preview, whole and well formed. */
export const isDeviceMessage = (data: unknown): data is DeviceMessage => {
  if (!isObject(data) || data["channel"] !== PREVIEW_CHANNEL) return false;
  if (typeof data["device"] !== "string") return false;
  switch (data["type"]) {
    case "started":
      return typeof data["at"] === "number" && typeof data["url"] === "string";
    case "records":
      return Array.isArray(data["records"]) && data["records"].every(isRecord);
    case "pacing":
      return typeof data["at"] === "number" && isPacing(data["pacing"]);
    default:
      return false;
  }
};

const isInset = (value: unknown): boolean =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 200;

/** Whether a message's data is the preview page's order to the app on `device`. */
export const isPageMessage = (data: unknown, device: string): data is PageMessage => {
  if (!isObject(data) || data["channel"] !== PREVIEW_CHANNEL || data["device"] !== device) {
    return false;
  }
  const safeArea = data["safeArea"];
  return (
    data["type"] === "screen" &&
    isObject(safeArea) &&
    ["top", "right", "bottom", "left"].every((side) => isInset(safeArea[side]))
  );
};
