import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../apps/guide/appConfig";
import type { ActivityEntry } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { MemoryFontCatalogue } from "../platform/memory/fonts";
import { page } from "../screens/search/testActivities";
import { buildRouteTable, initialRouteOf, SPLASH_ROUTE } from "./routeTable";

const guide = buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "00000000" });
const noSplash: AppConfig = { ...guide, splash: undefined };

const entryOf = (title: string, route?: string): ActivityEntry => {
  const activity = page(title);
  return { activity: route ? { ...activity, route } : activity, items: new Map() };
};

const table = (config: AppConfig) =>
  buildRouteTable(config, {
    buildScreen: (entry) => `screen ${entry.activity.title}`,
    buildSplash: (_splash, initial) => `splash before ${initial.route}`,
  });

const build = (config: AppConfig, route: string) => table(config).get(route)?.();

describe("the route table", () => {
  it("has a builder for every activity and, with a splash, a splash before the initial activity", () => {
    const routes = table(guide);
    expect([...routes.keys()]).toEqual([
      ...new Set(guide.activities.map(({ activity }) => activity.route)),
      SPLASH_ROUTE,
    ]);
    expect(build(guide, SPLASH_ROUTE)).toBe(`splash before ${guide.initialRoute}`);
    expect(initialRouteOf(guide)).toBe(SPLASH_ROUTE);
  });

  it("starts at the initial activity and has no splash route without a splash", () => {
    expect(table(noSplash).has(SPLASH_ROUTE)).toBe(false);
    expect(initialRouteOf(noSplash)).toBe(guide.initialRoute);
  });

  it.each([
    { app: "with a splash", config: guide, splashRoute: `splash before ${guide.initialRoute}` },
    { app: "without a splash", config: noSplash, splashRoute: "screen Named splash" },
  ])("$app, maps a route named twice to its first activity", ({ config, splashRoute }) => {
    const first = entryOf("First");
    const second = entryOf("Second", first.activity.route);
    const named = entryOf("Named splash", SPLASH_ROUTE);
    const app: AppConfig = { ...config, activities: [...config.activities, first, second, named] };
    expect(build(app, first.activity.route)).toBe("screen First");
    expect(build(app, SPLASH_ROUTE)).toBe(splashRoute);
    expect(table(app).has("/nowhere")).toBe(false);
  });
});
