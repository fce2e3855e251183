/*
 * Draws three pictures about the outcome of composting, each painted from back to front so that
 * later shapes hide the joins of earlier ones. Only harvesting takes random numbers; the other two
 * look the same whatever the seed. Shapes are cut with intersect and subtract where a plain
 * outline would spill over an edge, as with the mesh of the riddle.
 */
import { wave } from "../../../drawing/pen";
import { intersect, subtract } from "../../../drawing/shapes";
import { LEAF, LEAF_DARK, SOIL_DARK, WOOD, WOOD_DARK, crumbs, pile, sun } from "./common";
import type { Motif } from "./motif";

/** A mouse eyeing a bin whose lid stays shut, and a few fruit flies. */
export const pests: Motif = {
  sky: [0xdfe6d4, 0xf4f1e4],
  ground: 0xf3f0e4,
  accent: 0xc3d1ad,
  draw(pen) {
    pen.polygon(
      [
        [0.5, 0.98],
        [0.9, 0.98],
        [0.86, 0.42],
        [0.54, 0.42],
      ],
      0x2f6b3a,
    );
    pen.rect(0.5, 0.36, 0.4, 0.08, 0.025, 0x1f4a28);
    pen.rect(0.66, 0.31, 0.08, 0.06, 0.015, 0x1f4a28);
    const grey = 0x8d8a86;
    pen.line(wave([0.38, 0.95], [0.5, 0.9], 0.015, 1), 0.012, 0xc9a6a0);
    pen.ellipse(0.3, 0.9, 0.11, 0.065, grey);
    pen.circle(0.19, 0.88, 0.05, grey);
    pen.circle(0.2, 0.81, 0.03, grey);
    pen.circle(0.2, 0.81, 0.018, 0xe8b4b0);
    pen.circle(0.16, 0.87, 0.008, 0x2b2b2b);
    pen.circle(0.14, 0.9, 0.01, 0xd98a86);
    for (const [u, v] of [
      [0.2, 0.3],
      [0.32, 0.22],
      [0.4, 0.4],
    ] as const) {
      // Wings go first, set 0.012 to either side and above, so that the body painted last covers
      // their inner ends.
      pen.ellipse(u - 0.012, v - 0.012, 0.016, 0.01, 0xffffff, 0.8);
      pen.ellipse(u + 0.012, v - 0.012, 0.016, 0.01, 0xffffff, 0.8);
      pen.ellipse(u, v, 0.012, 0.008, 0x5b3a2a);
    }
  },
};

/** Finished compost sifted through a garden riddle onto a fine, dark heap. */
export const harvesting: Motif = {
  sky: [0xe9e0cf, 0xf6f1e6],
  ground: 0xf5f0e7,
  accent: 0xd7c6a3,
  draw(pen, random) {
    pile(
      pen,
      0.46,
      0.98,
      0.32,
      0.24,
      pen.linear(0, 0.74, 0, 1, [
        [0, 0x4a3020],
        [1, SOIL_DARK],
      ]),
    );
    crumbs(pen, random, 0.46, 0.98, 0.32, 0.24, 0x6e4a30, 30);
    // Loose grains fall between v 0.5 and 0.72, above the heap's top at 0.74. The riddle is
    // painted afterwards and hides those that start behind its rim.
    for (let i = 0; i < 14; i++) {
      pen.circle(0.3 + random() * 0.32, 0.5 + random() * 0.22, 0.006 + random() * 0.006, 0x4a3020);
    }
    // Serves as the mesh's backing and as the stencil for its wires. The bars below are longer
    // than the opening, and intersecting them with this ellipse trims them to its curve.
    const inner = pen.ellipseShape(0.46, 0.42, 0.3, 0.09);
    pen.shape(inner, 0x8a6a4a, 0.5);
    for (let i = 0; i < 13; i++) {
      const u = 0.18 + i * 0.045;
      pen.shape(intersect(inner, pen.rectShape(u, 0.3, 0.006, 0.24)), 0x5b4a42);
    }
    for (let i = 0; i < 5; i++) {
      pen.shape(intersect(inner, pen.rectShape(0.14, 0.35 + i * 0.035, 0.64, 0.005)), 0x5b4a42);
    }
    // The hole repeats the mesh ellipse's numbers and must change with it. The outer ellipse is
    // centred 0.02 lower, so the rim is 0.01 thick at the back and 0.05 at the front, which gives
    // it depth.
    pen.shape(
      subtract(pen.ellipseShape(0.46, 0.44, 0.33, 0.12), pen.ellipseShape(0.46, 0.42, 0.3, 0.09)),
      WOOD,
    );
    pen.line(
      [
        [0.84, 0.4],
        [0.9, 0.62],
      ],
      0.03,
      WOOD_DARK,
    );
    pen.polygon(
      [
        [0.86, 0.62],
        [0.94, 0.6],
        [0.96, 0.82],
        [0.9, 0.88],
        [0.86, 0.8],
      ],
      0xa9b3ba,
    );
  },
};

/** A raised bed in full crop, fed with the guide's own compost. */
export const usingCompost: Motif = {
  sky: [0xc6e6f3, 0xf3f2dc],
  ground: 0xf3f0e0,
  accent: 0xffffff,
  draw(pen) {
    sun(pen, 0.84, 0.14, 0.07);
    for (const u of [0.16, 0.3]) {
      pen.line(
        [
          [u, 0.8],
          [u, 0.42],
        ],
        0.015,
        LEAF_DARK,
      );
      pen.leaf([u, 0.62], [u - 0.1, 0.52], 0.06, LEAF);
      pen.leaf([u, 0.54], [u + 0.1, 0.44], 0.06, LEAF);
      pen.circle(u + 0.04, 0.6, 0.04, 0xe0483b);
      pen.circle(u - 0.04, 0.5, 0.035, 0xe85d45);
    }
    for (const u of [0.46, 0.56, 0.66]) {
      for (const dx of [-0.035, 0, 0.035]) pen.leaf([u, 0.8], [u + dx, 0.62], 0.035, 0x6fae55);
      pen.polygon(
        [
          [u - 0.02, 0.8],
          [u + 0.02, 0.8],
          [u, 0.86],
        ],
        0xef8a2e,
      );
    }
    for (const [u, r] of [
      [0.8, 0.07],
      [0.9, 0.05],
    ] as const) {
      // The centre rises with the radius so that 0.4 of a radius dips below the soil line at 0.78.
      // For r 0.07 the centre is 0.738 and the foot 0.808, which the soil then covers.
      pen.circle(u, 0.78 - r * 0.6, r, 0x8fcf62);
      pen.circle(u, 0.78 - r * 0.6, r * 0.6, 0xb6e08c);
    }
    // Soil and boards come after the plants to hide the stem ends at v 0.8. The board starts at
    // 0.82, leaving a strip of soil 0.04 high in view.
    pen.rect(0.04, 0.78, 0.92, 0.06, 0.01, SOIL_DARK);
    pen.rect(0.02, 0.82, 0.96, 0.16, 0.015, WOOD);
    pen.line(
      [
        [0.04, 0.9],
        [0.96, 0.9],
      ],
      0.008,
      WOOD_DARK,
    );
  },
};
