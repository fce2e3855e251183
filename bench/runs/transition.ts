import type { Browser } from "@playwright/test";
import { coldRun, readProbe, tapFirstTile, waitForProbe } from "../browser";
import { firstFrameAtShare, presentedFrames, type Band } from "../compositorFrames";
import { onQuickDevice } from "./startup";

/** A tap's transition as the compositor presented it, in ms from the tap. */
export interface TransitionSample {
  /** The first frame whose app bar band has gone a tenth of the way to the new screen's. */
  readonly firstSeen?: number;
  /** The first frame whose app bar band has gone half of the way. */
  readonly pastHalf?: number;
  /** How many frames the trace holds from the tap on. */
  readonly framesAfterTap: number;
  readonly problem?: string;
}

const ANCHOR_MARK = "bench:frames-anchor";

/**
 * The app bar's band: the middle of the bar (56 px of the phone's 915), on the side away from
 * the first tile, whose own pressed look is not the new screen.
 */
const APP_BAR_BAND: Band = { top: 16 / 915, bottom: 40 / 915, left: 0.55, right: 0.95 };

/** Time enough for any transition and page of the suite to have settled. */
const SETTLE_MS = 1500;

/**
 * One cold start, then a tap on the first tile traced with the browser's screenshots: the frames
 * the compositor presented, which show a transition driven off the main thread as the user sees
 * it. The trace starts once the dashboard is up and is not polled while it runs.
 */
export const transitionRun = async (browser: Browser, url: string): Promise<TransitionSample> => {
  const run = await coldRun(browser);
  try {
    await run.page.goto(onQuickDevice(url));
    await waitForProbe(run.page, "tilePainted");
    // The work that starts once the initial screen has been presented (the crash SDK, the workers).
    await run.page.waitForTimeout(SETTLE_MS);
    await browser.startTracing(run.page, {
      categories: ["blink.user_timing", "disabled-by-default-devtools.screenshot"],
      screenshots: true,
    });
    let traced: Buffer;
    let anchor: number;
    try {
      anchor = await run.page.evaluate((mark) => performance.mark(mark).startTime, ANCHOR_MARK);
      await tapFirstTile(run.page);
      await run.page.waitForTimeout(SETTLE_MS);
    } finally {
      traced = await browser.stopTracing();
    }
    const { tapAt } = await readProbe(run.page);
    if (tapAt === undefined) return { framesAfterTap: 0, problem: "the tap was not seen" };
    const frames = presentedFrames(
      JSON.parse(traced.toString()) as Parameters<typeof presentedFrames>[0],
      { mark: ANCHOR_MARK, time: anchor },
      APP_BAR_BAND,
    );
    const fromTap = (share: number) => {
      const at = firstFrameAtShare(frames, tapAt, share);
      return at === undefined ? undefined : at - tapAt;
    };
    const firstSeen = fromTap(0.1);
    const pastHalf = fromTap(0.5);
    return {
      ...(firstSeen === undefined ? {} : { firstSeen }),
      ...(pastHalf === undefined ? {} : { pastHalf }),
      framesAfterTap: frames.filter((frame) => frame.at >= tapAt).length,
    };
  } catch (error) {
    return {
      framesAfterTap: 0,
      problem: error instanceof Error ? error.message : String(error),
    };
  } finally {
    await run.close();
  }
};
