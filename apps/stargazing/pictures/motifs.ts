import type { Pen } from "../../drawing/pen";
import type { Point } from "../../drawing/shapes";
import { intersect, subtract } from "../../drawing/shapes";
import { NIGHT } from "./night";
import type { Sky } from "./night";

/** A tile picture: its sky and the drawing in the unit art box above the dunes. */
export interface SkyMotif {
  readonly sky: Sky;
  /** Draws with the horizon at v ≈ 0.9; `random` is seeded per picture. */
  draw(pen: Pen, random: () => number): void;
}

const MOON = 0xf3e6b5;
const MOON_SHADOW = 0x1c2450;

/** The moon as it looks `lit` of the way from new (0) through full (0.5) back to new (1). */
const moonPhase = (pen: Pen, u: number, v: number, r: number, lit: number): void => {
  const disc = pen.circleShape(u, v, r);
  pen.shape(disc, MOON_SHADOW);
  // The terminator is drawn as the lit disc minus (or plus) an offset dark disc.
  const waxing = lit < 0.5;
  const fraction = waxing ? lit * 2 : (1 - lit) * 2;
  const offset = r * 2 * fraction * (waxing ? -1 : 1);
  pen.shape(subtract(disc, pen.circleShape(u + offset, v, r * 1.02)), MOON);
  pen.ring(u, v, r, r * 0.04, 0xffffff, 0.25);
};

/** A line of stars joined like a chart, with a point of light at each star. */
const figure = (pen: Pen, stars: readonly Point[], joins: readonly [number, number][]) => {
  for (const [a, b] of joins) {
    const from = stars[a];
    const to = stars[b];
    if (from && to) pen.line([from, to], 0.006, 0x9fb3ff, 0.55);
  }
  for (const [u, v] of stars) {
    pen.circle(u, v, 0.03, 0xc9d6ff, 0.18);
    pen.circle(u, v, 0.012, 0xfff7e0);
  }
};

const telescope = (pen: Pen): void => {
  const dark = 0x0a0918;
  pen.polygon(
    [
      [0.36, 0.62],
      [0.7, 0.36],
      [0.74, 0.42],
      [0.4, 0.68],
    ],
    0xd9dde8,
  );
  pen.polygon(
    [
      [0.67, 0.33],
      [0.76, 0.27],
      [0.81, 0.35],
      [0.72, 0.41],
    ],
    0x8892b0,
  );
  pen.line(
    [
      [0.52, 0.56],
      [0.42, 0.92],
    ],
    0.02,
    dark,
  );
  pen.line(
    [
      [0.52, 0.56],
      [0.6, 0.92],
    ],
    0.02,
    dark,
  );
  pen.line(
    [
      [0.52, 0.56],
      [0.52, 0.94],
    ],
    0.02,
    dark,
  );
};

const streak = (pen: Pen, from: Point, to: Point, width: number): void => {
  // A bright head fading along its tail: thinner, fainter strokes towards the start.
  for (let i = 0; i < 6; i++) {
    const t = i / 6;
    const start: Point = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    pen.line([start, to], width * (1 - t * 0.6), 0xfdf3d0, 0.12 + t * 0.14);
  }
  pen.circle(to[0], to[1], width * 0.9, 0xffffff);
};

export const SKY_MOTIFS: Readonly<Record<string, SkyMotif>> = {
  "first-night": {
    sky: NIGHT,
    draw(pen) {
      pen.circle(0.18, 0.16, 0.05, 0xfff4d6, 0.2);
      pen.circle(0.18, 0.16, 0.02, 0xfff4d6);
      telescope(pen);
    },
  },
  "moon-phases": {
    sky: NIGHT,
    draw(pen) {
      [0.12, 0.3, 0.5, 0.7, 0.88].forEach((lit, i) => {
        moonPhase(pen, -0.35 + i * 0.43, 0.42, 0.15, lit);
      });
    },
  },
  "star-names": {
    sky: NIGHT,
    draw(pen) {
      // A hunter of the winter sky: shoulders, a belt of three, and feet.
      figure(
        pen,
        [
          [0.3, 0.12],
          [0.7, 0.16],
          [0.45, 0.47],
          [0.51, 0.45],
          [0.57, 0.43],
          [0.33, 0.8],
          [0.72, 0.76],
        ],
        [
          [0, 1],
          [0, 2],
          [1, 4],
          [2, 3],
          [3, 4],
          [2, 5],
          [4, 6],
        ],
      );
      pen.circle(0.3, 0.12, 0.022, 0xffb08a);
      pen.circle(0.72, 0.76, 0.02, 0xbfd4ff);
    },
  },
  "dark-skies": {
    sky: NIGHT,
    draw(pen, random) {
      for (let i = 0; i < 40; i++) {
        const t = i / 40;
        const r = 0.08 + random() * 0.08;
        pen.ellipse(
          -0.4 + t * 1.8,
          0.85 - t * 0.8 + (random() - 0.5) * 0.12,
          r,
          r * 0.6,
          0xc9c4f0,
          0.06,
        );
      }
      // The glow of a far town on one side of the horizon.
      pen.ellipse(1.25, 0.95, 0.45, 0.16, 0xf0a060, 0.22);
      pen.ellipse(1.25, 0.95, 0.25, 0.08, 0xf6c080, 0.25);
    },
  },
  "naked-eye-planets": {
    sky: NIGHT,
    draw(pen) {
      const path: Point[] = Array.from({ length: 21 }, (_, i) => {
        const u = -0.5 + i * 0.1;
        return [u, 0.75 - Math.sin((i / 20) * Math.PI) * 0.45] as const;
      });
      pen.line(path, 0.004, 0x9fb3ff, 0.35);
      const planets: readonly (readonly [number, number, number])[] = [
        [2, 0.018, 0xcfc6b8],
        [5, 0.04, 0xfff7dc],
        [9, 0.028, 0xe07a4a],
        [13, 0.045, 0xf2e2c4],
        [17, 0.034, 0xe6c77a],
      ];
      for (const [at, r, colour] of planets) {
        const [u, v] = path[at] ?? [0, 0];
        pen.circle(u, v, r * 2.4, colour, 0.15);
        pen.circle(u, v, r, colour);
      }
    },
  },
  "jupiter-moons": {
    sky: NIGHT,
    draw(pen) {
      const planet = pen.circleShape(0.5, 0.45, 0.24);
      pen.shape(planet, 0xe9d7b6);
      for (const [v, h, colour] of [
        [0.33, 0.04, 0xc99a6b],
        [0.41, 0.05, 0xb27a52],
        [0.52, 0.05, 0xc48b5e],
        [0.6, 0.03, 0xd8b58c],
      ] as const) {
        pen.shape(intersect(planet, pen.rectShape(0, v, 1, h)), colour);
      }
      pen.ellipse(0.58, 0.56, 0.045, 0.025, 0xb0573a);
      pen.shape(subtract(planet, pen.circleShape(0.44, 0.4, 0.25)), 0x000000, 0.25);
      for (const u of [-0.25, 0.05, 0.92, 1.2]) pen.circle(u, 0.45, 0.018, 0xf4efe4);
    },
  },
  "meteor-showers": {
    sky: NIGHT,
    draw(pen) {
      streak(pen, [0.95, -0.05], [0.55, 0.35], 0.012);
      streak(pen, [1.25, 0.02], [0.98, 0.5], 0.009);
      streak(pen, [0.5, -0.1], [0.12, 0.22], 0.01);
      streak(pen, [0.2, 0.1], [-0.25, 0.55], 0.008);
      streak(pen, [0.8, 0.3], [0.5, 0.66], 0.007);
    },
  },
  "sun-safety": {
    sky: {
      stops: [
        [0, 0x5aa0e0],
        [1, 0xf3d9a4],
      ],
      dunes: [0xe0b36a, 0xc48f4a],
      starDensity: 0,
    },
    draw(pen) {
      pen.circle(0.5, 0.42, 0.4, 0xfff1c0, 0.25);
      pen.circle(0.5, 0.42, 0.3, 0xffe28a, 0.35);
      const sun = pen.circleShape(0.5, 0.42, 0.22);
      pen.shape(sun, 0xffb833);
      // The moon has taken a bite out of the sun: a partial eclipse.
      pen.shape(intersect(sun, pen.circleShape(0.66, 0.33, 0.2)), 0x2a3760);
      for (const [u, v, r] of [
        [0.38, 0.45, 0.025],
        [0.44, 0.55, 0.018],
      ] as const) {
        pen.circle(u, v, r, 0x8a4a12);
      }
      // Eclipse glasses resting on the dune.
      const frame = 0x1b1f2a;
      pen.rect(0.2, 0.78, 0.26, 0.12, 0.04, frame);
      pen.rect(0.54, 0.78, 0.26, 0.12, 0.04, frame);
      pen.rect(0.45, 0.81, 0.1, 0.03, 0.01, frame);
    },
  },
};
