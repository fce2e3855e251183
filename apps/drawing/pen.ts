/*
 * Lets a drawing be described in fractions of a square and paints it on a raster in pixels.
 * Positions are scaled and shifted by the box, while lengths are only scaled. The drawing methods
 * build a shape from the converted values and pass it to one method that fills the raster, so
 * later calls paint over earlier ones.
 */
import { linear, radial } from "./paint";
import type { Stop } from "./paint";
import type { Paint, Raster, Rgb, Shape } from "./raster";
import { circle, ellipse, leaf, polygon, ring, roundedRect, stroke } from "./shapes";
import type { Point } from "./shapes";

/** Where a drawing goes: a square of the picture, in pixels. */
export interface ArtBox {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * A number is one flat colour. A Paint is asked in picture pixels, not box units, so a gradient
 * for a drawing should come from the pen's own linear or radial, which convert first.
 */
export type Fill = Paint | Rgb;

/**
 * Draws in the unit square of an art box: (0, 0) is its top left, (1, 1) its bottom right,
 * and lengths are fractions of its edge. The same drawing thus fits any picture size.
 */
export class Pen {
  constructor(
    private readonly raster: Raster,
    private readonly box: ArtBox,
  ) {}

  /**
   * In a box at x 100, y 0 with size 400, the point (0.5, 0.25) becomes [300, 100].
   */
  at(u: number, v: number): Point {
    return [this.box.x + u * this.box.size, this.box.y + v * this.box.size];
  }

  len(fraction: number): number {
    return fraction * this.box.size;
  }

  private points(points: readonly Point[]): Point[] {
    return points.map(([u, v]) => this.at(u, v));
  }

  /** A rounded rectangle in box units, as a shape to combine with others. */
  rectShape(u: number, v: number, w: number, h: number, radius = 0): Shape {
    const [x, y] = this.at(u, v);
    return roundedRect(x, y, this.len(w), this.len(h), this.len(radius));
  }

  ellipseShape(u: number, v: number, rx: number, ry: number): Shape {
    return ellipse(...this.at(u, v), this.len(rx), this.len(ry));
  }

  circleShape(u: number, v: number, r: number): Shape {
    return circle(...this.at(u, v), this.len(r));
  }

  /**
   * Expects a shape already in pixels, such as one from rectShape or circleShape, alone or
   * combined with others; nothing is converted here.
   */
  shape(shape: Shape, paint: Fill, opacity = 1): void {
    this.raster.fill(shape, paint, opacity);
  }

  circle(u: number, v: number, r: number, paint: Fill, opacity = 1): void {
    this.shape(this.circleShape(u, v, r), paint, opacity);
  }

  ellipse(u: number, v: number, rx: number, ry: number, paint: Fill, opacity = 1): void {
    this.shape(this.ellipseShape(u, v, rx, ry), paint, opacity);
  }

  rect(u: number, v: number, w: number, h: number, radius: number, paint: Fill, opacity = 1): void {
    this.shape(this.rectShape(u, v, w, h, radius), paint, opacity);
  }

  line(points: readonly Point[], width: number, paint: Fill, opacity = 1): void {
    // A stroke takes its radius, hence the half: width 0.02 in a 500-pixel box gives a radius of 5
    // pixels.
    this.shape(stroke(this.points(points), this.len(width / 2)), paint, opacity);
  }

  polygon(points: readonly Point[], paint: Fill, opacity = 1): void {
    this.shape(polygon(this.points(points)), paint, opacity);
  }

  leaf(a: Point, b: Point, width: number, paint: Fill, opacity = 1): void {
    this.shape(leaf(this.at(...a), this.at(...b), this.len(width)), paint, opacity);
  }

  ring(u: number, v: number, r: number, thickness: number, paint: Fill, opacity = 1): void {
    this.shape(ring(...this.at(u, v), this.len(r), this.len(thickness)), paint, opacity);
  }

  linear(u0: number, v0: number, u1: number, v1: number, stops: readonly Stop[]): Paint {
    return linear(...this.at(u0, v0), ...this.at(u1, v1), stops);
  }

  radial(u: number, v: number, r: number, stops: readonly Stop[]): Paint {
    return radial(...this.at(u, v), this.len(r), stops);
  }
}

/** Points along a gentle wave, for worms, steam and smells. */
export const wave = (
  from: Point,
  to: Point,
  amplitude: number,
  turns: number,
  steps = 24,
): Point[] => {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  // When both ends coincide, 1 avoids dividing by 0; the normal is then zero and every point
  // equals the start.
  const length = Math.hypot(dx, dy) || 1;
  const nx = -dy / length;
  const ny = dx / length;
  // Both ends are included, so 24 steps give 25 points; steps must be at least 1, since 0 / 0
  // would make the point NaN. With one turn the offset peaks at t = 0.25 and is back at zero by t
  // = 1.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const offset = Math.sin(t * turns * 2 * Math.PI) * amplitude;
    return [from[0] + dx * t + nx * offset, from[1] + dy * t + ny * offset] as const;
  });
};
