import { afterFrames } from "./afterFrames";

/**
 * Opens once the app's first screen has been presented, or after `fallbackMs` if it never is
 * (a launch that fails before the UI starts). Work that the first screen does not need (the
 * crash SDK, the screens' code) waits for it, so it never competes with the launch.
 */
export interface FirstScreenGate {
  readonly opened: Promise<void>;
  /** Call after rendering the first screen: opens once the next frame has been presented. */
  openAfterPaint(): void;
}

export const firstScreenGate = (win: Window, fallbackMs = 5000): FirstScreenGate => {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  win.setTimeout(() => open(), fallbackMs);
  return {
    opened,
    // The frame that draws the screen runs in the animation frame after the next one.
    openAfterPaint: () => afterFrames(win, 2, open),
  };
};
