import type { Pen } from "../../../drawing/pen";
import type { Rgb } from "../../../drawing/raster";

/** A tile picture: its colours around the drawing, and the drawing in the unit art box. */
export interface Motif {
  /** Sky gradient, top then bottom. */
  readonly sky: readonly [Rgb, Rgb];
  /** The pale ground at the foot of the picture, behind the tile's dark title. */
  readonly ground: Rgb;
  /** Soft background discs. */
  readonly accent: Rgb;
  /** Draws with the ground line at v ≈ 0.96; `random` is seeded per picture. */
  draw(pen: Pen, random: () => number): void;
}
