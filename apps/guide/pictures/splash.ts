/*
 * Renders the splash background as a raster of fixed pixel size, with no randomness, so each call
 * gives the same picture. Sky, sun glow and drifting leaves are filled first, then hills from far
 * to near with seedlings between them. Fills blend over what is already there, so the order is
 * part of the picture.
 */
import { LEAF, LEAF_DARK, SOIL, SOIL_DARK, STRAW, WOOD } from "./motifs/common";
import { linear, sample } from "../../drawing/paint";
import type { Stop } from "../../drawing/paint";
import { Raster } from "../../drawing/raster";
import type { Rgb } from "../../drawing/raster";
import { circle, leaf, polygon, stroke } from "../../drawing/shapes";
import type { Point } from "../../drawing/shapes";

/**
 * Pixels, in a 9 to 16 ratio. The sky and the hills' width follow these values, but leaves, sun,
 * seedlings and hill heights are absolute and would need moving by hand.
 */
export const SPLASH_WIDTH = 1512;
export const SPLASH_HEIGHT = 2688;

/** The splash sky from top to foot; the logo's own background matches it at the centre. */
export const SPLASH_SKY: readonly Stop[] = [
  [0, 0xcfe8da],
  [0.5, 0xf3f0e2],
  [1, 0xf6ead6],
];

export const splashCentreColour = (): Rgb => sample(SPLASH_SKY, 0.5);

/**
 * Builds a wavy edge and closes it below the canvas. The 49 points make 48 steps, so x ends
 * exactly at the right border. A turn here is half a sine wave: 1.4 turns give 0.7 of a full one.
 * The edge stays within swell of top, and the closing corners lie one pixel outside the raster.
 */
const hill = (top: number, swell: number, phase: number, turns: number) => {
  const edge: Point[] = Array.from({ length: 49 }, (_, i) => {
    const x = (SPLASH_WIDTH * i) / 48;
    return [x, top + Math.sin(phase + (i / 48) * Math.PI * turns) * swell] as const;
  });
  return polygon([...edge, [SPLASH_WIDTH + 1, SPLASH_HEIGHT + 1], [-1, SPLASH_HEIGHT + 1]]);
};

// Leaves drift in the upper third and at the sides only: the logo sits at the centre and the
// progress indicator at (756, 1820), and both need a calm field around them.
const LEAVES: readonly (readonly [Point, Point, number, Rgb])[] = [
  [[180, 360], [330, 250], 70, LEAF],
  [[420, 640], [520, 500], 60, STRAW],
  [[260, 1010], [140, 900], 56, 0x78bf5c],
  [[980, 820], [1120, 760], 58, WOOD],
  [[1290, 1180], [1390, 1040], 64, LEAF_DARK],
  [[120, 1560], [230, 1460], 50, 0xc46a3a],
  [[1330, 1650], [1420, 1560], 46, LEAF],
];

export const drawSplash = (): Raster => {
  const raster = new Raster(SPLASH_WIDTH, SPLASH_HEIGHT);
  raster.cover(linear(0, 0, 0, SPLASH_HEIGHT, SPLASH_SKY));
  raster.fill(circle(1160, 430, 330), 0xffe7b0, 0.25);
  raster.fill(circle(1160, 430, 250), 0xffe1a0, 0.35);
  raster.fill(circle(1160, 430, 180), 0xffd98a);
  for (const [a, b, width, colour] of LEAVES) {
    raster.fill(leaf(a, b, width), colour, 0.9);
    // Reuses the leaf's own axis as a thin pale vein.
    raster.fill(stroke([a, b], 3), 0xffffff, 0.35);
  }

  raster.fill(hill(2200, 40, 0.4, 1.4), 0xb5dcae);
  raster.fill(hill(2320, 36, 2.1, 1.8), 0x7dbb72);
  // Seedlings are planted after the second hill and before the soil. Their feet at y 2345 lie
  // inside that hill at these four x values, at 1300 by only about 2 pixels, so changing the
  // hill's wave can leave a stem floating.
  for (const x of [240, 610, 980, 1300]) {
    raster.fill(
      stroke(
        [
          [x, 2345],
          [x - 6, 2290],
        ],
        6,
      ),
      LEAF_DARK,
    );
    raster.fill(leaf([x - 6, 2296], [x - 60, 2262], 30), LEAF);
    raster.fill(leaf([x - 6, 2290], [x + 52, 2250], 32), 0x8fcf62);
  }
  raster.fill(hill(2450, 22, 1.2, 2.2), 0x9b6a3c);
  raster.fill(hill(2540, 18, 3.0, 2.6), SOIL);
  raster.fill(hill(2620, 14, 0.7, 3.0), SOIL_DARK);
  return raster;
};
