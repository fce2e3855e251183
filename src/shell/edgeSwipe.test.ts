/*
 * Checks the two pure functions behind the swipe: one turns finger pixels into a share of the
 * width, the other decides a release from that share and the speed.
 */
import { describe, expect, it } from "vitest";
import { swipeGoesBack, swipeProgress } from "./edgeSwipe";

describe("the swipe from the start edge", () => {
  // At 0.5 either way the speed passes the 0.3 fling threshold, so progress is ignored.
  it.each([
    { name: "a slow release past half way goes back", progress: 0.6, velocity: 0.1, back: true },
    { name: "a slow release before half way stays", progress: 0.4, velocity: 0.1, back: false },
    { name: "a fling towards the end goes back early", progress: 0.1, velocity: 0.5, back: true },
    { name: "a fling back towards the edge stays", progress: 0.8, velocity: -0.5, back: false },
  ])("$name", ({ progress, velocity, back }) => {
    expect(swipeGoesBack(progress, velocity)).toBe(back);
  });

  // 900 / 400 is 2.25, capped at 1; a zero width gives 0 without dividing.
  it.each([
    { moved: -30, width: 400, expected: 0 },
    { moved: 100, width: 400, expected: 0.25 },
    { moved: 900, width: 400, expected: 1 },
    { moved: 50, width: 0, expected: 0 },
  ])(
    "a finger moved $moved over $width moves the page by $expected",
    ({ moved, width, expected }) => {
      expect(swipeProgress(moved, width)).toBe(expected);
    },
  );
});
