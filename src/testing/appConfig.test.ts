/*
 * Checks that the test app holds together: its routes are unique, its initial route leads to a
 * dashboard of two tiles, and the activities its drawer names are among its own.
 */
import { describe, expect, it } from "vitest";
import { dashboardItems, findActivity } from "../config/lookup";
import { activityOf, testAppConfig } from "./appConfig";

describe("the test app", () => {
  it("starts at a dashboard whose layout resolves, and its drawer lists its own activities", () => {
    const config = testAppConfig();
    const routes = new Set(config.activities.map(({ activity }) => activity.route));
    expect(routes.size).toBe(config.activities.length);
    const initial = findActivity(config, config.initialRoute);
    if (initial?.kind !== "dashboard") throw new Error("The test app starts at no dashboard.");
    expect(dashboardItems(config, initial).map((item) => item.kind)).toEqual(["tile", "tile"]);
    for (const item of config.drawer.items) {
      if (item.kind === "item") expect(routes).toContain(item.activity.route);
    }
    expect(activityOf(config, "about").route).toBe("/about");
  });

  it("takes overrides field by field, and fails loudly for a kind it lacks", () => {
    // The splash key is given with the value undefined, and spreading the overrides copies that
    // over the default; with the key left out, the default splash would stay.
    const config = testAppConfig({ splash: undefined, activities: [] });
    expect(config.splash).toBeUndefined();
    expect(config.title).toBe(testAppConfig().title);
    expect(() => activityOf(config, "about")).toThrow(/an activity of kind "about"/);
  });
});
