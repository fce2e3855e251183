/*
 * Feeds the guard for `postMessage` data two tables: messages it must hand back with their content
 * intact, and data it must answer with undefined. No frame or window takes part, since the guard
 * works on plain values.
 */
import { describe, expect, it } from "vitest";
import { WEB_VIEW_MESSAGE_MARK } from "../../shared/buildOutput";
import { asPageMessage } from "./webViewMessages";

const URL_ = "https://pages.test/downloaded_assets/p/index.html";
const marked = (message: Record<string, unknown>) => ({ ...message, [WEB_VIEW_MESSAGE_MARK]: 1 });

describe("asPageMessage", () => {
  it.each([
    { data: marked({ kind: "document", url: URL_ }) },
    { data: marked({ kind: "navigate", url: URL_, written: "orvantaV3://about", entry: "push" }) },
    { data: marked({ kind: "history", url: URL_, entry: "replace" }) },
    { data: marked({ kind: "missing", url: URL_ }) },
  ])("takes the bridge's $data.kind message", ({ data }) => {
    expect(asPageMessage(data)).toEqual(data);
  });

  // The rows from the unknown kind to the written form carry the mark, so they pass the first
  // check and fail on a later one. Null has its own row because `typeof null` is "object".
  it.each([
    { case: "a page's own message", data: { kind: "document", url: URL_ } },
    { case: "an unknown kind", data: marked({ kind: "eval", url: URL_ }) },
    { case: "no URL", data: marked({ kind: "document" }) },
    { case: "a URL that is no text", data: marked({ kind: "navigate", url: 1, entry: "push" }) },
    { case: "a navigation with no entry", data: marked({ kind: "navigate", url: URL_ }) },
    {
      case: "a written form that is no text",
      data: marked({ kind: "navigate", url: URL_, written: {}, entry: "push" }),
    },
    { case: "no object", data: "document" },
    { case: "null", data: null },
  ])("ignores $case", ({ data }) => {
    expect(asPageMessage(data)).toBeUndefined();
  });
});
