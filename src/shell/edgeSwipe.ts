/** Pixels per millisecond from which a released swipe is a fling in its own direction. */
export const FLING_VELOCITY = 0.3;

/**
 * Whether a released swipe goes back. `progress` is the share of the width the page has moved
 * (0 to 1), `velocity` its speed towards the end edge at the release: a fling decides by its
 * direction, a slow release by whether the page is more than half way out.
 */
export const swipeGoesBack = (progress: number, velocity: number): boolean =>
  Math.abs(velocity) >= FLING_VELOCITY ? velocity > 0 : progress > 0.5;

/** The page's share of the width moved, for a finger `moved` pixels towards the end edge. */
export const swipeProgress = (moved: number, width: number): number =>
  width > 0 ? Math.min(1, Math.max(0, moved / width)) : 0;
