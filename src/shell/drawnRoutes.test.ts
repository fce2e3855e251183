/*
 * Checks which routes are drawn after a stack change, in painting order, and how those that left
 * are marked. Each case gives the routes drawn before and the new stack.
 */
import { describe, expect, it } from "vitest";
import { drawnRoutes } from "./drawnRoutes";
import type { DrawnRoute } from "./drawnRoutes";
import type { RouteInfo } from "./uiNavigator";

const route = (key: number): RouteInfo => ({ key, name: `/r${key}` });
const [a, b, c, d] = [route(1), route(2), route(3), route(4)] as const;
/**
 * Shortens a drawn route to its key and leaving kind, such as "2 popped".
 */
const shown = (items: readonly DrawnRoute[]) =>
  items.map(({ route: { key }, leaving }) => (leaving ? `${key} ${leaving}` : `${key}`));

describe("the routes drawn", () => {
  // A departed route is "popped" when it was drawn above the new top. In the replacement, route 3
  // was not drawn before, so 1 and 2 count as "removed".
  it.each<{ change: string; drawn: DrawnRoute[]; stack: RouteInfo[]; expected: string[] }>([
    { change: "a push", drawn: [{ route: a }], stack: [a, b], expected: ["1", "2"] },
    {
      change: "a pop",
      drawn: [{ route: a }, { route: b }],
      stack: [a],
      expected: ["1", "2 popped"],
    },
    {
      change: "a replacement of all",
      drawn: [{ route: a }, { route: b }],
      stack: [c],
      expected: ["1 removed", "2 removed", "3"],
    },
    {
      change: "a push while a popped route goes out",
      drawn: [{ route: a }, { route: b, leaving: "popped" }],
      stack: [a, c],
      expected: ["1", "2 popped", "3"],
    },
    {
      change: "two pops",
      drawn: [{ route: a }, { route: b }, { route: c }, { route: d }],
      stack: [a, b],
      expected: ["1", "2", "3 popped", "4 popped"],
    },
  ])("after $change", ({ drawn, stack, expected }) => {
    expect(shown(drawnRoutes(drawn, stack, true))).toEqual(expected);
  });

  it("draws nothing that left when motion is reduced", () => {
    expect(shown(drawnRoutes([{ route: a }, { route: b }], [a], false))).toEqual(["1"]);
  });
});
