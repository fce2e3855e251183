import { afterFrames } from "./afterFrames";

/**
 * Resolves once the frame that shows the launch screen's pictures has been drawn, or after
 * `capMs` when they take longer (a slow network). The launch's first task keeps the main thread
 * for a while; begun before that frame, it holds back the splash's logo, which is what the user
 * looks at, by as long as it runs. A tab opened in the background draws no frame: its launch
 * starts without one.
 */
export const launchScreenPainted = (
  win: Window,
  launchScreen: Element | null,
  capMs = 100,
): Promise<void> => {
  const pictures = launchScreen ? Array.from(launchScreen.querySelectorAll("img")) : [];
  // A picture that cannot be shown counts as done: the launch never waits on it beyond the cap.
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const capped = new Promise<void>((resolve) => win.setTimeout(resolve, capMs));
  return Promise.race([decoded, capped]).then(
    // The frame is drawn after the animation frame's callbacks; the launch goes after it.
    () => new Promise<void>((resolve) => afterFrames(win, 1, resolve)),
  );
};
