/*
 * Checks how far webHistoryBack moves a web view and whether it says the screen stays. The
 * controller is a stand-alone object that knows one URL and the steps it can take, and it records
 * the moves, so a case can also show that no move was made.
 */
import { describe, expect, it } from "vitest";
import type { WebViewController } from "../../platform/webView";
import { webHistoryBack } from "./webHistoryBack";

/** A controller over a fixed history, recording the moves asked of it. */
const controllerAt = (url: string | null, reachable: readonly number[]) => {
  const moves: number[] = [];
  const controller: WebViewController = {
    getUrl: async () => url,
    // Steps are matched exactly: with [-1] a request for -2 is refused, which is how the error
    // page on a first load comes to leave the screen.
    canGoBackOrForward: async ({ steps }) => reachable.includes(steps),
    goBackOrForward: async ({ steps }) => {
      moves.push(steps);
    },
    loadFile: async () => undefined,
  };
  return { controller, moves };
};

/**
 * The file name holds ERROR_PAGE_MARKER, which turns the step from -1 into -2.
 */
const ERROR_PAGE = "https://app.test/assets/plume_sys_orvanta_error_page.html";
const PAGE = "https://app.test/downloaded_assets/custompage_1_a/index.html";

describe("webHistoryBack", () => {
  it.each([
    { case: "a page with history", url: PAGE, reachable: [-1], stays: true, moves: [-1] },
    { case: "the first page", url: PAGE, reachable: [], stays: false, moves: [] },
    { case: "the error page", url: ERROR_PAGE, reachable: [-1, -2], stays: true, moves: [-2] },
    // Only the failed address lies below the error page: the screen is left.
    {
      case: "an error page on the first load",
      url: ERROR_PAGE,
      reachable: [-1],
      stays: false,
      moves: [],
    },
    { case: "nothing loaded yet", url: null, reachable: [], stays: false, moves: [] },
  ])("on $case", async ({ url, reachable, stays, moves }) => {
    const web = controllerAt(url, reachable);
    expect(await webHistoryBack(web.controller)).toBe(stays);
    expect(web.moves).toEqual(moves);
  });

  it("leaves the screen before the web view exists", async () => {
    expect(await webHistoryBack(undefined)).toBe(false);
  });
});
