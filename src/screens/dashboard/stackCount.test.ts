import { describe, expect, it } from "vitest";
import { stackCount } from "./stackCount";

describe("stacks of a dashboard", () => {
  it.each([
    { view: "a phone", width: 412, height: 865, stacks: 1 },
    { view: "a phone at 200 % zoom", width: 206, height: 400, stacks: 1 },
    { view: "a tablet", width: 820, height: 1130, stacks: 2 },
    { view: "a desktop window", width: 1440, height: 850, stacks: 3 },
    // Two stacks would be 457 wide, and a square tile taller than the view.
    { view: "a phone on its side", width: 915, height: 362, stacks: 3 },
    { view: "a strip too low for any square", width: 1440, height: 120, stacks: 6 },
    { view: "a grid not measured yet", width: 0, height: 0, stacks: 1 },
  ])("$view ($width × $height) has $stacks", ({ width, height, stacks }) =>
    expect(stackCount(width, height)).toBe(stacks),
  );

  // The content's height on n stacks of a 1920 × 870 view: a dashboard of four tiles comes to
  // 2,000 on one stack and to a half, a third, a quarter of that on more.
  const fewTiles = (stacks: number) => 2000 / stacks;
  const manyTiles = (stacks: number) => 20_000 / stacks;
  it.each([
    {
      view: "a long dashboard on a wide screen",
      width: 1920,
      height: 870,
      fill: manyTiles,
      stacks: 4,
    },
    // Four stacks leave most of the view empty; two would be wider than two phones.
    { view: "four tiles on a wide screen", width: 1920, height: 870, fill: fewTiles, stacks: 3 },
    { view: "four tiles on a desktop window", width: 1440, height: 850, fill: fewTiles, stacks: 2 },
    { view: "four tiles on a phone", width: 412, height: 865, fill: fewTiles, stacks: 1 },
    { view: "nothing at all", width: 1440, height: 850, fill: () => 0, stacks: 2 },
  ])("$view takes $stacks, filling the height it can", ({ width, height, fill, stacks }) =>
    expect(stackCount(width, height, fill)).toBe(stacks),
  );
});
