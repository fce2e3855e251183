import type { IndicatorGeometry } from "../config/appConfig";
import { alignedOffset, splashAlignment, splashFit } from "./splashAlignment";
import type { BoxSize, ScreenSize } from "./splashAlignment";
import { INDICATOR_EDGE_GAP } from "../shared/splashLayout";

const within = (value: number, min: number, max: number): number =>
  max < min ? (min + max) / 2 : Math.min(Math.max(value, min), max);

/** The top-left corner of an indicator of `box`'s size on a screen of `screen`. */
export const indicatorOffset = (
  screen: ScreenSize,
  box: BoxSize,
  geometry: IndicatorGeometry,
): { readonly left: number; readonly top: number } => {
  const { left, top } = alignedOffset(screen, box, splashAlignment(screen, geometry));
  return {
    left: within(left, INDICATOR_EDGE_GAP, screen.width - box.width - INDICATOR_EDGE_GAP),
    top: within(top, INDICATOR_EDGE_GAP, screen.height - box.height - INDICATOR_EDGE_GAP),
  };
};

/**
 * The indicator's laid-out box, whatever its style makes of it (a ring of the configured size,
 * a wide bar); the configured ring where it is not laid out yet.
 */
const indicatorBox = (indicator: HTMLElement, geometry: IndicatorGeometry): BoxSize =>
  indicator.offsetWidth > 0 || indicator.offsetHeight > 0
    ? { width: indicator.offsetWidth, height: indicator.offsetHeight }
    : { width: geometry.indicatorSize, height: geometry.indicatorSize };

/** Puts the indicator's box on its pixel of the background picture for a screen of `screen`. */
export const placeSplashIndicator = (
  indicator: HTMLElement,
  screen: ScreenSize,
  geometry: IndicatorGeometry,
): void => {
  const { left, top } = indicatorOffset(screen, indicatorBox(indicator, geometry), geometry);
  indicator.style.left = `${left}px`;
  indicator.style.top = `${top}px`;
};

/**
 * Lays the splash out for a screen of `screen`: how its picture fills it (the splash's
 * `data-fit`, which its style sheet reads) and its indicator on its pixel of the picture.
 */
export const layOutSplash = (
  splash: HTMLElement,
  screen: ScreenSize,
  geometry: IndicatorGeometry,
): void => {
  splash.dataset["fit"] = splashFit(screen, geometry);
  const indicator = splash.querySelector<HTMLElement>(".splash-indicator");
  if (indicator) placeSplashIndicator(indicator, screen, geometry);
};
