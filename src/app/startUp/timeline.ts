import { afterFrames } from "./afterFrames";

/*
 * The start-up, phase by phase: what starts when. Each phase is said here once; the code of each
 * names the phase it runs in.
 *
 * 1. The page. Before any script: the launch screen (the splash's pictures and its indicator,
 *    laid out on its pixel by style alone, `build/launchIndicatorPlace.ts`), written into the page
 *    by the build. Only the launch screen's pictures are fetched before its first frame: once it has
 *    been presented, a small inline script (`build/startAfterFirstFrame.ts`) asks for the
 *    entry script and its style sheet, applies the sheet and imports the script.
 * 2. The entry (`main.tsx`). The platform (the page's ports and the simulated device) and the
 *    configuration; a configuration that fails shows its error screen instead, as the first
 *    screen.
 * 3. The launch, once the launch screen's pictures have been painted (`launchScreenPainted`):
 *    `startApp` starts crash reporting, whose app runner runs the launch sequence
 *    (`launchSequence.ts`: device information, the ad SDKs, consent, tracking, the launch ping),
 *    then draws the UI at its first screen and starts analytics.
 * 4. `firstScreenShown`: the first screen (the splash; an app without one, its initial screen)
 *    has been presented, or 5 s have passed. Then come the screens' code and, beside it, the
 *    initial screen's pictures (`warmInitialScreen.ts`); its text faces (`onFirstScreenShown.ts`),
 *    the fonts' catalogue and the code of the rate prompt; from now on a crash report fetches
 *    the crash SDK at once.
 * 5. `initialScreenShown`: the initial screen (the configuration's `initialRoute`, which replaces
 *    the splash) has been presented, or 10 s have passed. Then the crash SDK is fetched and its
 *    client started, and the offline workers are registered: both keep the main thread busy for
 *    a while, which a splash that only waits should not be.
 */

/** A phase of the start-up that work waits for. */
export interface StartUpGate {
  /** Settles when the phase begins. */
  readonly opened: Promise<void>;
  /** Called once the screen the phase waits for has been drawn: opens after its frame is presented. */
  openAfterPaint(): void;
}

export interface StartUpGates {
  readonly firstScreenShown: StartUpGate;
  readonly initialScreenShown: StartUpGate;
}

/** A gate that opens after a drawn screen's frame, or after `latestMs` if none ever is. */
const gateAfterPaint = (win: Window, latestMs: number): StartUpGate => {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  win.setTimeout(() => open(), latestMs);
  return {
    opened,
    // The frame that draws the screen runs in the animation frame after the next one.
    openAfterPaint: () => afterFrames(win, 2, open),
  };
};

/** The gates of phases 4 and 5, for a page's start-up. */
export const startUpGates = (win: Window): StartUpGates => ({
  firstScreenShown: gateAfterPaint(win, 5000),
  initialScreenShown: gateAfterPaint(win, 10_000),
});
