/*
 * Checks which builder a route name gets and which route the app starts on, with and without a
 * splash. The stub builders return strings naming what they were asked to draw, so a test can look
 * up a route, run its builder and compare text.
 */
import { describe, expect, it } from "vitest";
import type { ActivityEntry } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { page } from "../testing/activities";
import { testAppConfig } from "../testing/appConfig";
import { buildRouteTable, initialRouteOf, SPLASH_ROUTE } from "./routeTable";

const withSplash = testAppConfig();
/**
 * Differs from `withSplash` in the splash alone, so both share one initial route and one activity
 * list.
 */
const noSplash: AppConfig = { ...withSplash, splash: undefined };

const entryOf = (title: string, route?: string): ActivityEntry => {
  const activity = page(title);
  return { activity: route ? { ...activity, route } : activity, items: new Map() };
};

const table = (config: AppConfig) =>
  buildRouteTable(config, {
    buildScreen: (entry) => `screen ${entry.activity.title}`,
    buildSplash: (_splash, initial) => `splash before ${initial.route}`,
  });

/**
 * A route without a builder gives undefined instead of throwing.
 */
const build = (config: AppConfig, route: string) => table(config).get(route)?.();

describe("the route table", () => {
  it("has a builder for every activity and, with a splash, a splash before the initial activity", () => {
    const routes = table(withSplash);
    // A Map keeps a key at its first insertion, so repeated activity routes collapse just as in
    // the Set, and the splash comes last.
    expect([...routes.keys()]).toEqual([
      ...new Set(withSplash.activities.map(({ activity }) => activity.route)),
      SPLASH_ROUTE,
    ]);
    expect(build(withSplash, SPLASH_ROUTE)).toBe(`splash before ${withSplash.initialRoute}`);
    expect(initialRouteOf(withSplash)).toBe(SPLASH_ROUTE);
  });

  it("starts at the initial activity and has no splash route without a splash", () => {
    expect(table(noSplash).has(SPLASH_ROUTE)).toBe(false);
    expect(initialRouteOf(noSplash)).toBe(withSplash.initialRoute);
  });

  it.each([
    {
      app: "with a splash",
      config: withSplash,
      splashRoute: `splash before ${withSplash.initialRoute}`,
    },
    { app: "without a splash", config: noSplash, splashRoute: "screen Named splash" },
  ])("$app, maps a route named twice to its first activity", ({ config, splashRoute }) => {
    // `second` overwrites the mapping of `first`, yet its builder still draws "First". `named`
    // sits on the splash's own route: a configured splash is set after it and wins, otherwise the
    // activity is drawn.
    const first = entryOf("First");
    const second = entryOf("Second", first.activity.route);
    const named = entryOf("Named splash", SPLASH_ROUTE);
    const app: AppConfig = { ...config, activities: [...config.activities, first, second, named] };
    expect(build(app, first.activity.route)).toBe("screen First");
    expect(build(app, SPLASH_ROUTE)).toBe(splashRoute);
    expect(table(app).has("/nowhere")).toBe(false);
  });
});
