/** Safe-area insets of a simulated screen, in CSS pixels. */
export interface SafeArea {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const SIDES = ["top", "right", "bottom", "left"] as const;

/** Insets written as "top,right,bottom,left" (`safeArea=47,0,34,0`); undefined when malformed. */
export const parseSafeArea = (text: string | null): SafeArea | undefined => {
  const sides = text?.split(",").map(Number);
  if (sides?.length !== 4 || !sides.every((side) => Number.isInteger(side) && side >= 0)) {
    return undefined;
  }
  const [top = 0, right = 0, bottom = 0, left = 0] = sides;
  return { top, right, bottom, left };
};

/**
 * Plays the screen's safe-area insets where the browser has none to give (a frame of the
 * device preview): the app's styles read each inset from these properties before the
 * browser's `env(safe-area-inset-*)`.
 */
export const playSafeArea = (root: HTMLElement, safeArea: SafeArea): void => {
  for (const side of SIDES) {
    root.style.setProperty(`--orvanta-safe-area-${side}`, `${safeArea[side]}px`);
  }
};
