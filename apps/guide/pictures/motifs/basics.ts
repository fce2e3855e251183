/*
 * Defines four tile motifs, each a set of background colours with a draw function that places
 * shapes through a pen. Positions and sizes are fractions of the picture, with v growing
 * downwards. Later shapes cover earlier ones, so each function works from back to front. Where a
 * random source is passed in, values are used in call order, so an added call shifts the details
 * drawn after it.
 */
import { wave } from "../../../drawing/pen";
import { intersect } from "../../../drawing/shapes";
import { LEAF, LEAF_DARK, SOIL, SOIL_DARK, STRAW, crumbs, pile, sprout, sun } from "./common";
import type { Motif } from "./motif";

/** A seedling rising from a finished heap under the sun. */
export const whyCompost: Motif = {
  sky: [0xbfe3f2, 0xf3f1d8],
  ground: 0xf4efe2,
  accent: 0xffffff,
  draw(pen, random) {
    sun(pen, 0.8, 0.18, 0.08);
    pile(
      pen,
      0.5,
      0.98,
      0.36,
      0.27,
      pen.linear(0, 0.7, 0, 1, [
        [0, 0x7a5230],
        [1, SOIL_DARK],
      ]),
    );
    // Takes the same centre, base and size as the pile above, which keeps the crumbs inside it;
    // change both together.
    crumbs(pen, random, 0.5, 0.98, 0.36, 0.27, 0x9b6d43);
    // The heap's top is at 0.98 - 0.27 = 0.71, so a stem starting at 0.74 is rooted just inside
    // it.
    sprout(pen, 0.5, 0.74, 0.42, 1.2);
  },
};

/** A cross-section of a heap: fresh greens on top, crumbly humus below, life throughout. */
export const howItWorks: Motif = {
  sky: [0xcdebe6, 0xeef6ee],
  ground: 0xf2f4ec,
  accent: 0x9fd8cb,
  draw(pen, random) {
    const jar = pen.rectShape(0.14, 0.12, 0.72, 0.86, 0.08);
    const layers = [0x86c06a, 0xd2a466, 0x9b6a3c, 0x6b4526, 0x4a2f1a];
    layers.forEach((colour, i) => {
      // Bands start 0.172 apart but are 0.18 high, so each overlaps the last and no gap shows. The
      // fifth ends at 0.988, beyond the jar's bottom at 0.98, and the intersection trims it.
      pen.shape(intersect(jar, pen.rectShape(0.1, 0.12 + i * 0.172, 0.8, 0.18)), colour);
    });
    for (let i = 0; i < 36; i++) {
      // Gives 0.32 up to 0.94, which keeps the specks' centres below the top green band, ending at
      // 0.30.
      const v = 0.32 + random() * 0.62;
      pen.circle(0.2 + random() * 0.6, v, 0.008 + random() * 0.012, 0xf6e7c1, 0.75);
    }
    pen.line(wave([0.3, 0.82], [0.62, 0.8], 0.025, 1.5), 0.035, 0xe49a93);
    pen.leaf([0.3, 0.2], [0.52, 0.16], 0.08, LEAF_DARK);
    pen.leaf([0.55, 0.22], [0.74, 0.15], 0.07, 0xb5d16b);
  },
};

/** A balance with fresh green leaves on one pan and dry brown ones on the other. */
export const greensBrowns: Motif = {
  sky: [0xe1efd9, 0xf7f0dc],
  ground: 0xf5efe1,
  accent: 0xd8c6a0,
  draw(pen) {
    const brass = 0x8c6a43;
    pen.ellipse(0.5, 0.97, 0.17, 0.03, brass);
    pen.rect(0.48, 0.3, 0.04, 0.67, 0.01, brass);
    pen.line(
      [
        [0.17, 0.32],
        [0.83, 0.32],
      ],
      0.028,
      brass,
    );
    pen.circle(0.5, 0.3, 0.035, 0x6e5132);
    for (const u of [0.17, 0.83]) {
      pen.line(
        [
          [u, 0.32],
          [u - 0.12, 0.6],
        ],
        0.008,
        0x5c4632,
      );
      pen.line(
        [
          [u, 0.32],
          [u + 0.12, 0.6],
        ],
        0.008,
        0x5c4632,
      );
      // The rectangle starts at the ellipse's centre line, so only the lower half is left, as a
      // bowl.
      pen.shape(
        intersect(pen.ellipseShape(u, 0.6, 0.15, 0.08), pen.rectShape(u - 0.16, 0.6, 0.32, 0.1)),
        0xb08a5a,
      );
    }
    // Green leaves on the left, brown ones on the right, four of each.
    const leaves = [
      [0x5fa84a, 0xa8743f],
      [0x78bf5c, 0xc99a55],
      [0x3f7f35, 0x7a4f27],
      [0x8fcf62, STRAW],
    ] as const;
    leaves.forEach(([green, brown], i) => {
      const lift = i * 0.035;
      pen.leaf([0.07 + i * 0.05, 0.59 - lift], [0.2 + i * 0.03, 0.5 - lift], 0.06, green);
      pen.leaf([0.73 + i * 0.05, 0.59 - lift], [0.86 + i * 0.03, 0.52 - lift], 0.06, brown);
    });
  },
};

/** Bones and cheese crossed out: what the home heap should not take. */
export const leaveOut: Motif = {
  sky: [0xf6dcd3, 0xf7efe4],
  ground: 0xf6efe6,
  accent: 0xf0b7a4,
  draw(pen) {
    const bone = 0xe6d8bd;
    pen.line(
      [
        [0.55, 0.5],
        [0.74, 0.38],
      ],
      0.06,
      bone,
    );
    for (const [u, v] of [
      [0.53, 0.46],
      [0.57, 0.54],
      [0.72, 0.34],
      [0.76, 0.42],
    ] as const) {
      pen.circle(u, v, 0.035, bone);
    }
    pen.polygon(
      [
        [0.28, 0.82],
        [0.52, 0.82],
        [0.52, 0.64],
      ],
      0xf2c14e,
    );
    pen.polygon(
      [
        [0.28, 0.82],
        [0.52, 0.64],
        [0.55, 0.66],
        [0.33, 0.82],
      ],
      0xd9a43a,
    );
    pen.circle(0.45, 0.77, 0.022, 0xd9a43a);
    pen.circle(0.38, 0.79, 0.013, 0xd9a43a);
    // Drawn after the bone and cheese so that it crosses them out. The bar's midpoint, (0.52,
    // 0.6), is the ring's centre, so move both together.
    pen.ring(0.52, 0.6, 0.36, 0.06, 0xd64541);
    pen.line(
      [
        [0.27, 0.35],
        [0.77, 0.85],
      ],
      0.06,
      0xd64541,
    );
    pile(pen, 0.14, 0.98, 0.1, 0.06, SOIL);
    pen.leaf([0.1, 0.93], [0.2, 0.86], 0.04, LEAF);
  },
};
