/**
 * Calls `done` in a task of its own after the next `frames` animation frames, that is once what
 * is drawn now has been presented. A hidden tab draws no frames at all: there, and as soon as
 * the tab is hidden while it waits, `done` runs without them, since nothing will be presented
 * until the tab is shown and what waits must not wait for that.
 */
export const afterFrames = (win: Window, frames: number, done: () => void): void => {
  const page = win.document;
  let finished = false;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    page.removeEventListener("visibilitychange", onHidden);
    win.setTimeout(done);
  };
  const onHidden = (): void => {
    if (page.visibilityState === "hidden") finish();
  };
  if (page.visibilityState === "hidden") {
    finish();
    return;
  }
  page.addEventListener("visibilitychange", onHidden);
  const frame = (left: number): void => {
    win.requestAnimationFrame(() => (left > 1 ? frame(left - 1) : finish()));
  };
  frame(frames);
};
