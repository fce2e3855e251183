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
});
