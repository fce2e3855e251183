import type { Bounds, Shape } from "./raster";

export type Point = readonly [number, number];

const box = (x0: number, y0: number, x1: number, y1: number): Bounds => ({ x0, y0, x1, y1 });

export const circle = (cx: number, cy: number, r: number): Shape => ({
  bounds: box(cx - r, cy - r, cx + r, cy + r),
  distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
});

/** An ellipse, by a distance estimate that is exact enough for a one-pixel edge. */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  bounds: box(cx - rx, cy - ry, cx + rx, cy + ry),
  distance: (x, y) => {
    const px = x - cx;
    const py = y - cy;
    const k0 = Math.hypot(px / rx, py / ry);
    const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
  },
});

export const roundedRect = (x: number, y: number, w: number, h: number, radius = 0): Shape => {
  const r = Math.min(radius, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    bounds: box(x, y, x + w, y + h),
    distance: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
};

const segmentDistance = (px: number, py: number, a: Point, b: Point): number => {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(
    0,
    Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / (dx * dx + dy * dy || 1)),
  );
  return Math.hypot(px - a[0] - dx * t, py - a[1] - dy * t);
};

/** Each point with the one before it: the segments of a path through the points. */
const segmentsOf = (points: readonly Point[]): (readonly [Point, Point])[] => {
  const segments: (readonly [Point, Point])[] = [];
  let previous: Point | undefined;
  for (const point of points) {
    if (previous) segments.push([previous, point]);
    previous = point;
  }
  return segments;
};

/** A stroke of width 2r through the points, with round ends and joints. */
export const stroke = (points: readonly Point[], r: number): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const segments = segmentsOf(points);
  // A single point has no segment: the stroke is a disc around it.
  const only = points.length === 1 ? points[0] : undefined;
  return {
    bounds: box(Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r),
    distance: (x, y) => {
      if (only) return Math.hypot(x - only[0], y - only[1]) - r;
      let nearest = Infinity;
      for (const [a, b] of segments) nearest = Math.min(nearest, segmentDistance(x, y, a, b));
      return nearest - r;
    },
  };
};

/** A closed polygon (even-odd inside test), exact distance to its edges. */
export const polygon = (points: readonly Point[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const last = points.at(-1);
  const edges = segmentsOf(last ? [last, ...points] : []);
  return {
    bounds: box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
    distance: (x, y) => {
      let nearest = Infinity;
      let inside = false;
      for (const [a, b] of edges) {
        nearest = Math.min(nearest, segmentDistance(x, y, a, b));
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -nearest : nearest;
    },
  };
};

export const union = (...shapes: readonly Shape[]): Shape => ({
  bounds: box(
    Math.min(...shapes.map((s) => s.bounds.x0)),
    Math.min(...shapes.map((s) => s.bounds.y0)),
    Math.max(...shapes.map((s) => s.bounds.x1)),
    Math.max(...shapes.map((s) => s.bounds.y1)),
  ),
  distance: (x, y) => Math.min(...shapes.map((s) => s.distance(x, y))),
});

export const intersect = (a: Shape, b: Shape): Shape => ({
  bounds: box(
    Math.max(a.bounds.x0, b.bounds.x0),
    Math.max(a.bounds.y0, b.bounds.y0),
    Math.min(a.bounds.x1, b.bounds.x1),
    Math.min(a.bounds.y1, b.bounds.y1),
  ),
  distance: (x, y) => Math.max(a.distance(x, y), b.distance(x, y)),
});

export const subtract = (a: Shape, b: Shape): Shape => ({
  bounds: a.bounds,
  distance: (x, y) => Math.max(a.distance(x, y), -b.distance(x, y)),
});

/** A pointed leaf from tip a to tip b: the lens where two circles overlap. */
export const leaf = (a: Point, b: Point, width: number): Shape => {
  const half = Math.hypot(b[0] - a[0], b[1] - a[1]) / 2;
  const w = Math.min(width / 2, half * 0.999);
  // Each circle passes through both tips and bulges w beyond the axis on the other side.
  const radius = (half * half + w * w) / (2 * w);
  const offset = radius - w;
  const mx = (a[0] + b[0]) / 2;
  const my = (a[1] + b[1]) / 2;
  const nx = -(b[1] - a[1]) / (2 * half);
  const ny = (b[0] - a[0]) / (2 * half);
  return intersect(
    circle(mx + nx * offset, my + ny * offset, radius),
    circle(mx - nx * offset, my - ny * offset, radius),
  );
};

/** A ring of the given outer radius and thickness. */
export const ring = (cx: number, cy: number, r: number, thickness: number): Shape =>
  subtract(circle(cx, cy, r), circle(cx, cy, r - thickness));
