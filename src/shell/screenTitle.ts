import type { AppConfig } from "../config/appConfig";
import { findActivity } from "../config/lookup";

/** The document's title on a route: the app's on the initial screen and the splash, else the screen's. */
export const screenTitle = (config: AppConfig, route: string): string =>
  route === config.initialRoute
    ? config.title
    : (findActivity(config, route)?.title ?? config.title);
