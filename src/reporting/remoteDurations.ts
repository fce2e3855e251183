/**
 * The longest splash the backend may choose. The configured splash stays 3 to 5 seconds; a
 * launch screen that stays much longer is taken for a hung app, and a mistyped remote value
 * (1,000,000 for 1,000) would hold every user on it with no way out. Ten seconds leaves the
 * backend room to lengthen the splash and never keeps anyone waiting past that.
 */
export const MAX_REMOTE_SPLASH_MS = 10_000;

/**
 * The longest pause between two interstitials the backend may set. No session lasts a day, so
 * a longer pause only ever means "no second interstitial", which the backend says with
 * "isEnabled" instead; a larger value can only be a mistake in its unit.
 */
export const MAX_REMOTE_INTERSTITIAL_DELAY_MS = 24 * 60 * 60 * 1000;

/** A remote duration held to 0 … `max`: a negative one means no wait, as it would anyway. */
export const boundedDuration = (delayMs: number, max: number): number =>
  Math.min(Math.max(delayMs, 0), max);
