/*
 * Pins down the two pure rules behind the app bar as tables of cases: how actions split between
 * bar and menu, and which leading control is implied. Neither needs a rendered component.
 */
import { describe, expect, it } from "vitest";
import type { AppBarAction } from "../../config/activities";
import { impliedLeading, layoutActions } from "./appBarLayout";

const actions = (count: number): AppBarAction[] =>
  Array.from({ length: count }, (_, index) => ({
    label: `Action ${index + 1}`,
    run: () => undefined,
  }));
/**
 * Keeps the last character of each label, so "Action 3" and "Action 4" become "34"; order is
 * checked too, but labels stay distinct only up to nine actions.
 */
const labels = (list: readonly AppBarAction[]) => list.map(({ label }) => label.slice(-1)).join("");

describe("app bar layout", () => {
  // Counts 3 and 4 straddle the limit: one action more leaves two in the bar, not three.
  it.each([
    { count: 0, shown: "", overflow: "" },
    { count: 3, shown: "123", overflow: "" },
    { count: 4, shown: "12", overflow: "34" },
    { count: 6, shown: "12", overflow: "3456" },
  ])(
    "of $count actions shows $shown and puts $overflow in the menu",
    ({ count, shown, overflow }) => {
      const layout = layoutActions(actions(count));
      expect(labels(layout.shown)).toBe(shown);
      expect(labels(layout.overflow)).toBe(overflow);
    },
  );

  // The string "null" acts like "backButton"; a drawer wins even when the screen can go back.
  it.each([
    { navigationType: "none", hasDrawer: false, canPop: true, leading: null },
    { navigationType: "backButton", hasDrawer: false, canPop: true, leading: "back" },
    { navigationType: "null", hasDrawer: false, canPop: true, leading: "back" },
    { navigationType: "backButton", hasDrawer: false, canPop: false, leading: null },
    { navigationType: "drawer", hasDrawer: true, canPop: true, leading: "menu" },
    { navigationType: "drawer", hasDrawer: true, canPop: false, leading: "menu" },
  ])(
    "implies $leading for $navigationType (drawer $hasDrawer, can go back $canPop)",
    ({ navigationType, hasDrawer, canPop, leading }) => {
      expect(impliedLeading(navigationType, hasDrawer, canPop)).toBe(leading);
    },
  );
});
