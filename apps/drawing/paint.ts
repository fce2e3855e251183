/*
 * Builds paints, functions from a pixel position to a colour: a gradient reduces the position to
 * an offset, then blends the two stops around it channel by channel.
 */
import type { Paint, Rgb } from "./raster";

/** A gradient stop: offset from 0 to 1 and its colour. */
export type Stop = readonly [number, Rgb];

/**
 * Keep t within 0 to 1, or a channel can spill into its neighbours; halfway from 0x000000 to
 * 0xffffff gives 0x808080.
 */
export const mix = (a: Rgb, b: Rgb, t: number): Rgb => {
  let out = 0;
  for (const shift of [16, 8, 0]) {
    const ca = (a >> shift) & 0xff;
    const cb = (b >> shift) & 0xff;
    out |= Math.round(ca + (cb - ca) * t) << shift;
  }
  return out;
};

/** The colour at offset t of sorted stops; outside them the end colours hold. */
export const sample = (stops: readonly Stop[], t: number): Rgb => {
  let previous: Stop | undefined;
  for (const stop of stops) {
    const [end, colour] = stop;
    // Where two stops share an offset, the earlier colour holds exactly there and the later one
    // takes over just beyond.
    if (t <= end) {
      if (!previous) return colour;
      const [start, from] = previous;
      return mix(from, colour, (t - start) / (end - start || 1));
    }
    previous = stop;
  }
  if (!previous) throw new RangeError("a gradient needs at least one stop");
  return previous[1];
};

export const linear = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Coincident end points would divide by 0; with 1 the offset is 0 everywhere.
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => sample(stops, ((x - x0) * dx + (y - y0) * dy) / length2);
};

export const radial = (cx: number, cy: number, r: number, stops: readonly Stop[]): Paint => {
  return (x, y) => sample(stops, Math.hypot(x - cx, y - cy) / r);
};
