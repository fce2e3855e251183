/** Movement before a press on the open drawer counts as a drag rather than a tap. */
export const TOUCH_SLOP = 8;

/** Pixels per millisecond from which a released drag is a fling in its own direction. */
export const FLING_VELOCITY = 0.365;

export const clampProgress = (progress: number): number => Math.min(1, Math.max(0, progress));

/**
 * Whether a released drag leaves the drawer open. `velocity` is signed in the opening
 * direction: a fling decides by its direction, a slow release by how far the drawer is out.
 */
export const settlesOpen = (progress: number, velocity: number): boolean =>
  Math.abs(velocity) >= FLING_VELOCITY ? velocity > 0 : progress >= 0.5;
