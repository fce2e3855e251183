/*
 * The splash's layout rules that the page's launch screen (laid out by its style sheet, written
 * by the build) and the splash route (laid out by script) both follow, said once.
 */

/** The least share of the picture's width or height that covering the screen may keep. */
export const LEAST_SHOWN = 2 / 3;

/**
 * The least gap between the indicator and the screen's edges. Where the picture's indicator
 * pixel is cropped off (a landscape or desktop window), the alignment puts the box flush on the
 * edge, where the rounded corners and the home indicator of a phone cut into it.
 */
export const INDICATOR_EDGE_GAP = 24;
