import { describe, expect, it } from "vitest";
import { MAX_WEB_VIEW_HISTORY, WebViewHistory } from "./webViewHistory";

/** A history of entries "0", "1", … pushed in order, each by a tap or not. */
const historyOf = (byTap: readonly boolean[]) => {
  const history = new WebViewHistory();
  byTap.forEach((tapped, index) => history.push(String(index), tapped));
  return history;
};

/** Where each Back lands until none is left. */
const backs = (history: WebViewHistory): string[] => {
  const landed: string[] = [];
  while (history.canGo(-1)) landed.push(history.go(-1) ?? "?");
  return landed;
};

describe("a web view's history", () => {
  it.each([
    { case: "entries the user tapped for", byTap: [true, true, true], landed: ["1", "0"] },
    // A page that pushes 300 entries from a timer is left with one Back.
    { case: "entries the page made alone", byTap: [true, ...Array(300).fill(false)], landed: [] },
    // A page that sends itself on at once: Back passes it by.
    { case: "a page left at once", byTap: [true, true, false, true], landed: ["2", "0"] },
  ])("steps back over $case", ({ byTap, landed }) => {
    expect(backs(historyOf(byTap))).toEqual(landed);
  });

  it("steps over the same entries going forward, and counts steps as it lands", () => {
    // "0" was left without a tap: it is passed by.
    const history = historyOf([true, false, true, true]);
    expect(history.go(-2)).toBe("1");
    expect(history.canGo(-1)).toBe(false);
    expect(history.canGo(3)).toBe(false);
    expect(history.go(2)).toBe("3");
  });

  it(`keeps the last ${MAX_WEB_VIEW_HISTORY} entries`, () => {
    const history = historyOf(Array(MAX_WEB_VIEW_HISTORY + 10).fill(true));
    const landed = backs(history);
    expect(landed).toHaveLength(MAX_WEB_VIEW_HISTORY - 1);
    expect(landed.at(-1)).toBe("10");
  });

  it("follows the browser's own step back to the entry before, and only to it", () => {
    // "1" was a page's own load, which the browser alone knew and stepped back over.
    const history = historyOf([true, false, true]);
    expect(history.steppedBackTo("0")).toBe(false);
    expect(history.steppedBackTo("1")).toBe(true);
    expect(history.current).toBe("1");
  });
});
