import type { SplashConfig } from "../config/appConfig";
import { LEAST_SHOWN } from "../shared/splashLayout";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The size of a box placed on the screen: any shape, a ring or a wide bar. */
export type BoxSize = ScreenSize;

/** An alignment in [−1, 1] on each axis: −1 the start edge, 0 the centre, 1 the end edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max);

type SplashGeometry = Pick<
  SplashConfig,
  "indicatorX" | "indicatorY" | "backgroundWidth" | "backgroundHeight"
>;

/** How the background picture fills the screen. */
export type SplashFit = "cover" | "contain";

/**
 * The picture covers the screen, as it is designed to (scaled to fill, overflow cropped equally
 * on both sides), unless that would crop more than a third of it away: a phone's portrait
 * picture on a landscape or desktop window would show only a band across its middle. There it
 * is shown whole, at the screen's height or width, on the picture's own main colour.
 */
export const splashFit = (screen: ScreenSize, splash: SplashGeometry): SplashFit => {
  const { width: w, height: h } = screen;
  if (w <= 0 || h <= 0) return "cover";
  const r = splash.backgroundWidth / splash.backgroundHeight;
  const s = w / h;
  return Math.min(r, s) / Math.max(r, s) >= LEAST_SHOWN ? "cover" : "contain";
};

/**
 * Where the progress indicator goes so that it sits on the indicator pixel of the background
 * picture as `splashFit` draws it, clamped to the screen where a covering picture is cropped.
 */
export const splashAlignment = (screen: ScreenSize, splash: SplashGeometry): Alignment => {
  const { width: w, height: h } = screen;
  if (w <= 0 || h <= 0) return { x: 0, y: 0 };
  const r = splash.backgroundWidth / splash.backgroundHeight;
  const s = w / h;
  // Covering, a picture wider than the screen fills its height; shown whole, its width.
  const fillsHeight = splashFit(screen, splash) === "cover" ? r >= s : r < s;
  const [dw, dh] = fillsHeight ? [r * h, h] : [w, w / r];
  const k = dw / splash.backgroundWidth;
  const x = clamp(splash.indicatorX * k - (dw - w) / 2, w);
  const y = clamp(splash.indicatorY * k - (dh - h) / 2, h);
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
};

/** The top-left corner of a box of `box`'s size placed in `screen` with `alignment`. */
export const alignedOffset = (
  screen: ScreenSize,
  box: BoxSize,
  alignment: Alignment,
): { readonly left: number; readonly top: number } => ({
  left: ((screen.width - box.width) * (alignment.x + 1)) / 2,
  top: ((screen.height - box.height) * (alignment.y + 1)) / 2,
});
