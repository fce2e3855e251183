import { seededRandom } from "../random";
import type { Raster } from "../raster";
import type { Rgb } from "../raster";
import { sample } from "../paint";
import { circle, subtract } from "../shapes";
import { NIGHT, drawSky } from "./night";

export const SKY_SPLASH_WIDTH = 1512;
export const SKY_SPLASH_HEIGHT = 2688;

/** The sky's colour at the splash's centre, which the logo's corners take so the square melts in. */
export const skySplashCentreColour = (): Rgb => sample(NIGHT.stops, 0.5 / 0.78);

/**
 * The splash: a starry night over dunes with a crescent moon. Its stars are sparser than a
 * tile's: every star is a patch the PNG cannot pack, and the splash is a large picture.
 */
export const drawSkySplash = (): Raster => {
  const random = seededRandom("stargazing-splash");
  const { raster } = drawSky(
    SKY_SPLASH_WIDTH,
    SKY_SPLASH_HEIGHT,
    { ...NIGHT, starDensity: 250 },
    random,
  );
  const moon = circle(1150, 420, 120);
  raster.fill(circle(1150, 420, 220), 0xf3e6b5, 0.08);
  raster.fill(subtract(moon, circle(1095, 385, 112)), 0xf3e6b5);
  return raster;
};
