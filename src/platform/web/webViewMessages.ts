import { WEB_VIEW_MESSAGE_MARK } from "../../shared/buildOutput";

/**
 * The messages between a web view's frame and the app, over `postMessage`. The page runs on the
 * pages origin, so the app never touches its document: the bridge in the page reports what the
 * page does and carries out the loads the app starts. Each message carries the mark, so that a
 * page's own messages are never taken for the bridge's.
 */

/** From the page's bridge to the app. URLs are absolute, as the page's browser resolved them. */
export type PageMessage =
  /** A document with the bridge started, at `url`. */
  | { readonly kind: "document"; readonly url: string }
  /** A load the app started moved within the document (an anchor): no load follows. */
  | { readonly kind: "moved"; readonly url: string }
  /**
   * The page asked for a navigation, which waits for the app. `written` is the link's address as
   * the page wrote it, when it wrote one.
   */
  | {
      readonly kind: "navigate";
      readonly url: string;
      readonly written?: string;
      readonly entry: "push" | "replace";
    }
  /** The page's own history call changed its address. */
  | { readonly kind: "history"; readonly url: string; readonly entry: "push" | "replace" }
  /** The page went one step back in its history (`history.back()`), at `url`. */
  | { readonly kind: "back"; readonly url: string }
  /** The pages origin has no file at `url`: the load failed (sent by its answer, not a page). */
  | { readonly kind: "missing"; readonly url: string };

/** From the app to the page's bridge: load `url` in place of the current document. */
export interface AppMessage {
  readonly kind: "load";
  readonly url: string;
}

export type Marked<T> = T & { readonly [WEB_VIEW_MESSAGE_MARK]: 1 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const PAGE_KINDS: ReadonlySet<unknown> = new Set([
  "document",
  "moved",
  "navigate",
  "history",
  "back",
  "missing",
]);

/** The message as a page message of the bridge, or undefined for anything else. */
export const asPageMessage = (data: unknown): PageMessage | undefined => {
  if (!isRecord(data) || data[WEB_VIEW_MESSAGE_MARK] !== 1) return undefined;
  if (!PAGE_KINDS.has(data["kind"]) || typeof data["url"] !== "string") return undefined;
  if (data["written"] !== undefined && typeof data["written"] !== "string") return undefined;
  const entry = data["entry"];
  if (
    (data["kind"] === "navigate" || data["kind"] === "history") &&
    entry !== "push" &&
    entry !== "replace"
  ) {
    return undefined;
  }
  return data as unknown as PageMessage;
};
