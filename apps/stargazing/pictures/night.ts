import { linear } from "../../drawing/paint";
import type { Stop } from "../../drawing/paint";
import { Raster } from "../../drawing/raster";
import type { Rgb } from "../../drawing/raster";
import { circle, polygon } from "../../drawing/shapes";
import type { Point } from "../../drawing/shapes";

/** A sky from zenith to horizon and the dunes below it. */
export interface Sky {
  readonly stops: readonly Stop[];
  readonly dunes: readonly [Rgb, Rgb];
  /** Stars scattered per million pixels; a day sky has none. */
  readonly starDensity: number;
}

export const NIGHT: Sky = {
  stops: [
    [0, 0x060a1f],
    [0.6, 0x141e4d],
    [1, 0x3a2f6b],
  ],
  dunes: [0x1a1633, 0x0d0b1e],
  starDensity: 900,
};

/** Share of the picture's height the dunes take at its foot. */
const DUNE_SHARE = 0.22;

const dune = (width: number, height: number, top: number, phase: number, swell: number) => {
  const edge: Point[] = Array.from({ length: 41 }, (_, i) => {
    const x = (width * i) / 40;
    return [x, top + Math.sin(phase + (i / 40) * Math.PI * 1.3) * swell] as const;
  });
  return polygon([...edge, [width + 1, height + 1], [-1, height + 1]]);
};

/** Stars of a few sizes, the brightest with a soft halo, seeded so every run draws the same. */
export const scatterStars = (
  raster: Raster,
  random: () => number,
  count: number,
  maxY: number,
): void => {
  for (let i = 0; i < count; i++) {
    const x = random() * raster.width;
    const y = random() * maxY;
    const size = random();
    const r = 0.6 + size * size * 2.2;
    if (size > 0.92) raster.fill(circle(x, y, r * 2.5), 0xc9d6ff, 0.1);
    raster.fill(circle(x, y, r), size > 0.7 ? 0xfff4d6 : 0xe6ecff, 0.5 + size * 0.5);
  }
};

/** The backdrop of a tile or the splash: the sky, its stars and two rows of dunes. */
export const drawSky = (
  width: number,
  height: number,
  sky: Sky,
  random: () => number,
): { raster: Raster; horizon: number } => {
  const raster = new Raster(width, height);
  const horizon = height * (1 - DUNE_SHARE);
  raster.cover(linear(0, 0, 0, horizon, sky.stops));
  scatterStars(raster, random, Math.round((width * height * sky.starDensity) / 1e6), horizon);
  raster.fill(dune(width, height, horizon, random() * 6, height * 0.03), sky.dunes[0]);
  raster.fill(
    dune(width, height, horizon + height * 0.06, random() * 6, height * 0.025),
    sky.dunes[1],
  );
  return { raster, horizon };
};
