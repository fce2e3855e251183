import { seededRandom } from "../../drawing/random";
import type { Raster } from "../../drawing/raster";
import type { Rgb } from "../../drawing/raster";
import { sample } from "../../drawing/paint";
import { circle, subtract } from "../../drawing/shapes";
import { NIGHT, drawSky } from "./night";
import type { Sky } from "./night";

export const SKY_SPLASH_WIDTH = 1512;
export const SKY_SPLASH_HEIGHT = 2688;

/**
 * The splash's sky holds one colour through its middle band, where the logo sits, so that the
 * logo's square corners, painted in that colour, melt into it whatever the screen's shape.
 */
const SPLASH_SKY: Sky = {
  ...NIGHT,
  stops: [
    [0, 0x060a1f],
    [0.45, 0x141e4d],
    [0.8, 0x141e4d],
    [1, 0x3a2f6b],
  ],
  starDensity: 250,
};

export const skySplashCentreColour = (): Rgb => sample(SPLASH_SKY.stops, 0.6);

/**
 * The splash: a starry night over dunes with a crescent moon. Its stars are sparser than a
 * tile's: every star is a patch the PNG cannot pack, and the splash is a large picture.
 */
export const drawSkySplash = (): Raster => {
  const random = seededRandom("stargazing-splash");
  const { raster } = drawSky(SKY_SPLASH_WIDTH, SKY_SPLASH_HEIGHT, SPLASH_SKY, random);
  const moon = circle(1150, 420, 120);
  raster.fill(circle(1150, 420, 210), 0xf3e6b5, 0.04);
  raster.fill(circle(1150, 420, 165), 0xf3e6b5, 0.05);
  raster.fill(subtract(moon, circle(1095, 385, 112)), 0xf3e6b5);
  return raster;
};
