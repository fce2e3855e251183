/*
 * Gathers what is wrong with a configuration into one flat list instead of stopping at the first
 * problem. Presence checks come first, then an index of the activities by route, which the later
 * checks of initial route, tabs, layouts, tiles and drawer rows look names up in. Small helpers
 * add to the shared list, while numeric limits are left to numberProblems, whose results are
 * merged in. The list keeps the order of the checks, and the tests compare it in that order.
 * Nothing is thrown for a problem found: the caller decides what a non-empty list means.
 */
import type { ActivityConfig, ActivityEntry } from "./activities";
import type { AppConfig } from "./appConfig";
import { numberProblems, type ConfigProblem } from "./valueRanges";

export type { ConfigProblem } from "./valueRanges";

export interface ConfigCheckOptions {
  /** Whether a packaged file exists. Only the build can tell; without it assets are not checked. */
  readonly assetExists?: (assetPath: string) => boolean;
}

/**
 * The splash is not listed, so an app without one gives no problem; its checks run only when it is
 * there.
 */
const REQUIRED_RECORDS = [
  "theme",
  "drawer",
  "backend",
  "rating",
  "crashReporting",
  "consent",
] as const;
const REQUIRED_LISTS = [
  "activities",
  "interstitialNetworks",
  "bannerNetworks",
  "nativeNetworks",
] as const;
const REQUIRED_TEXTS = ["title", "initialRoute"] as const;

/**
 * Gives for example "dashboard /main", so that problems of two activities of one kind can be told
 * apart.
 */
const activityRecord = (activity: ActivityConfig): string => `${activity.kind} ${activity.route}`;

/**
 * What is wrong with a generated configuration, each problem naming its record and field: the
 * records every app needs, the routes that tiles, layouts, drawer rows and tabs name, the
 * packaged files it names, and the ranges of its numbers. Empty when the app can be drawn.
 */
export const configProblems = (
  config: AppConfig,
  { assetExists }: ConfigCheckOptions = {},
): ConfigProblem[] => {
  const problems: ConfigProblem[] = [];
  const add = (record: string, field: string, problem: string) =>
    problems.push({ record, field, problem });
  // The configuration arrives from generated code, so nothing in it is taken on trust here.
  const loose = config as unknown as Record<string, unknown>;
  for (const field of REQUIRED_RECORDS) {
    // `typeof null` is "object" as well, hence the separate test for null.
    if (typeof loose[field] !== "object" || loose[field] === null)
      add("AppConfig", field, "is missing");
  }
  for (const field of REQUIRED_LISTS) {
    if (!Array.isArray(loose[field])) add("AppConfig", field, "is missing");
  }
  for (const field of REQUIRED_TEXTS) {
    // A text that is absent or of another type is also reported as "is empty".
    if (typeof loose[field] !== "string" || loose[field] === "")
      add("AppConfig", field, "is empty");
  }
  // With no usable list the loops below simply have nothing to do, and the checks of the other
  // records still run.
  const entries: readonly ActivityEntry[] = Array.isArray(config.activities)
    ? config.activities
    : [];
  // The second condition keeps a missing list, reported above, from being reported again as empty.
  if (entries.length === 0 && Array.isArray(config.activities))
    add("AppConfig", "activities", "is empty");
  const routes = new Map(entries.map((entry) => [entry.activity.route, entry]));
  const routeNamed = (record: string, field: string, route: string) => {
    if (!routes.has(route)) add(record, field, `names the route ${route}, which no activity has`);
  };
  const assetNamed = (record: string, field: string, assetPath: string) => {
    // Leading slashes are dropped for the lookup only: "/downloaded_assets/a.png" is looked up as
    // "downloaded_assets/a.png", while the problem quotes the path as the configuration has it.
    if (assetExists && !assetExists(assetPath.replace(/^\/+/, "")))
      add(record, field, `names ${assetPath}, which is not in packaged/`);
  };

  // An empty or missing route already has its problem, and looking it up would add a second one
  // for the same field.
  if (typeof config.initialRoute === "string" && config.initialRoute !== "")
    routeNamed("AppConfig", "initialRoute", config.initialRoute);
  // Passes just the two numbers of the app's own record; the records inside it are checked
  // separately under their own names.
  problems.push(
    ...numberProblems("AppConfig", {
      versionCode: config.versionCode,
      interstitialDelayMs: config.interstitialDelayMs,
    }),
  );
  if (config.theme)
    problems.push(...numberProblems("AppConfig", config.theme).map(inTheme("theme")));

  for (const { activity, items } of entries) {
    const record = activityRecord(activity);
    if (!activity.route.startsWith("/")) add(record, "route", "does not start with /");
    activity.tabs.forEach((tab, index) => routeNamed(record, `tabs[${index}].route`, tab.route));
    if (activity.kind === "customPage") assetNamed(record, "htmlAsset", activity.htmlAsset);
    if (activity.kind === "dashboard") {
      // An unknown owner gives one problem on ownerRoute and the key is not looked at, since there
      // are no items to find it in. When the owner exists, its items must hold the key.
      activity.layout.forEach(({ ownerRoute, itemKey }, index) => {
        const owner = routes.get(ownerRoute);
        if (!owner) routeNamed(record, `layout[${index}].ownerRoute`, ownerRoute);
        else if (!owner.items.has(itemKey))
          add(
            record,
            `layout[${index}].itemKey`,
            `names ${itemKey}, which ${ownerRoute} does not hold`,
          );
      });
    }
    // The theme gets its own call below, which puts "theme." before its fields, and a layout entry
    // holds a route and a key but no number.
    problems.push(...numberProblems(record, activity, new Set(["theme", "layout"])));
    if (activity.theme)
      problems.push(...numberProblems(record, activity.theme).map(inTheme("theme")));
    for (const [key, item] of items) {
      // For a tile the key is the dashboard's route, giving "tile of /page on /main"; for the
      // other kinds it is the item's id, giving "listGroup id".
      const itemRecord =
        item.kind === "tile" ? `tile of ${activity.route} on ${key}` : `${item.kind} ${key}`;
      if (item.kind === "tile") {
        routeNamed(itemRecord, "activity", item.activity.route);
        assetNamed(itemRecord, "image", item.image.assetPath);
      }
      // A tile's activity and an ad card's dashboard are whole activity records, not values of the
      // item itself.
      problems.push(...numberProblems(itemRecord, item, new Set(["activity", "dashboard"])));
    }
  }

  if (config.drawer) {
    config.drawer.items.forEach((row, index) => {
      if (row.kind === "item")
        routeNamed("DrawerConfig", `items[${index}].activity`, row.activity.route);
    });
    problems.push(...numberProblems("DrawerConfig", config.drawer, new Set(["activity"])));
  }
  if (config.splash) {
    const { splash } = config;
    assetNamed("SplashConfig", "backgroundImage", splash.backgroundImage.assetPath);
    assetNamed("SplashConfig", "logoImage", splash.logoImage.assetPath);
    // Equal durations pass; 6000 against 5000 does not.
    if (splash.minDurationMs > splash.maxDurationMs)
      add(
        "SplashConfig",
        "minDurationMs",
        `${splash.minDurationMs} is longer than maxDurationMs ${splash.maxDurationMs}`,
      );
    // Positions count from 0, so on a height of 2688 the last row is 2687 and 2688 is already
    // outside. Both coordinates share one problem, even when only one is out.
    if (splash.indicatorX >= splash.backgroundWidth || splash.indicatorY >= splash.backgroundHeight)
      add(
        "SplashConfig",
        "indicatorX, indicatorY",
        `${splash.indicatorX}, ${splash.indicatorY} is outside the ${splash.backgroundWidth} × ${splash.backgroundHeight} background`,
      );
    problems.push(...numberProblems("SplashConfig", splash));
  }
  if (config.rating) problems.push(...numberProblems("RatingConfig", config.rating));
  return problems;
};

/**
 * Turns "backgroundColour" into "theme.backgroundColour" on a copy of the problem. It is a const
 * below its user, which works because configProblems is only called once the module has finished
 * loading.
 */
const inTheme =
  (prefix: string) =>
  (problem: ConfigProblem): ConfigProblem => ({ ...problem, field: `${prefix}.${problem.field}` });

/** One line per problem, for the build's error and the error screen's details. */
export const describeProblem = ({ record, field, problem }: ConfigProblem): string =>
  `${record} › ${field}: ${problem}`;
