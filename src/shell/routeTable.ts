import type { ComponentChild } from "preact";
import type { ActivityConfig, ActivityEntry } from "../config/activities";
import type { AppConfig, SplashConfig } from "../config/appConfig";
import { entryToBuild, findActivity } from "../config/lookup";

/** Builds the screen of one route. */
export type RouteBuilder = () => ComponentChild;

export const SPLASH_ROUTE = "/splash";

export interface RouteTableBuilders {
  /** The screen of an activity entry. */
  readonly buildScreen: (entry: ActivityEntry) => ComponentChild;
  readonly buildSplash: (splash: SplashConfig, initialActivity: ActivityConfig) => ComponentChild;
}

/**
 * Route name → builder: every activity's route (a later entry with the same route replaces the
 * earlier mapping, and its builder draws the first such entry), then "/splash" when the app has
 * a splash, so that it wins over an activity of that name. Names outside the table have none.
 */
export const buildRouteTable = (
  config: AppConfig,
  builders: RouteTableBuilders,
): ReadonlyMap<string, RouteBuilder> => {
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.activities) {
    table.set(entry.activity.route, () => builders.buildScreen(entryToBuild(config, entry)));
  }
  const splash = config.splash;
  if (splash) {
    table.set(SPLASH_ROUTE, () => {
      const initial = findActivity(config, config.initialRoute);
      if (!initial) throw new Error(`No activity has the initial route ${config.initialRoute}.`);
      return builders.buildSplash(splash, initial);
    });
  }
  return table;
};

/** The first route of the app: the splash when there is one, else the initial activity. */
export const initialRouteOf = (config: AppConfig): string =>
  config.splash ? SPLASH_ROUTE : config.initialRoute;
