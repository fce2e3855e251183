import type { SplashConfig } from "../config/appConfig";
import { alignedOffset, splashAlignment } from "./splashAlignment";
import type { ScreenSize } from "./splashAlignment";

/** What placing the indicator reads of the splash's configuration. */
export type IndicatorGeometry = Pick<
  SplashConfig,
  "indicatorX" | "indicatorY" | "backgroundWidth" | "backgroundHeight" | "indicatorSize"
>;

/**
 * The least gap between the indicator and the screen's edges. Where the picture's indicator
 * pixel is cropped off (a landscape or desktop window), the alignment puts the box flush on the
 * edge, where the rounded corners and the home indicator of a phone cut into it.
 */
export const INDICATOR_EDGE_GAP = 24;

const within = (value: number, min: number, max: number): number =>
  max < min ? (min + max) / 2 : Math.min(Math.max(value, min), max);

/** The top-left corner of the indicator's box on a screen of `screen`. */
export const indicatorOffset = (
  screen: ScreenSize,
  geometry: IndicatorGeometry,
): { readonly left: number; readonly top: number } => {
  const size = geometry.indicatorSize;
  const { left, top } = alignedOffset(screen, size, splashAlignment(screen, geometry));
  return {
    left: within(left, INDICATOR_EDGE_GAP, screen.width - size - INDICATOR_EDGE_GAP),
    top: within(top, INDICATOR_EDGE_GAP, screen.height - size - INDICATOR_EDGE_GAP),
  };
};

/** Puts the indicator's box on its pixel of the background picture for a screen of `screen`. */
export const placeSplashIndicator = (
  indicator: HTMLElement,
  screen: ScreenSize,
  geometry: IndicatorGeometry,
): void => {
  const { left, top } = indicatorOffset(screen, geometry);
  indicator.style.left = `${left}px`;
  indicator.style.top = `${top}px`;
};
