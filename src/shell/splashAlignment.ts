import type { SplashConfig } from "../config/appConfig";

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

/**
 * Where the progress indicator goes so that it sits on the indicator pixel of the background
 * picture, which covers the screen (scaled to fill, overflow cropped equally on both sides).
 */
export const splashAlignment = (screen: ScreenSize, splash: SplashGeometry): Alignment => {
  const { width: w, height: h } = screen;
  if (w <= 0 || h <= 0) return { x: 0, y: 0 };
  const r = splash.backgroundWidth / splash.backgroundHeight;
  const s = w / h;
  const [dw, dh] = r === s ? [w, h] : r > s ? [r * h, h] : [w, w / r];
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
