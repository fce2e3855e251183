import { buildAppConfig } from "../../apps/guide/appConfig";
import type { DashboardConfig } from "../../src/config/activities";
import type { AppConfig } from "../../src/config/appConfig";
import { findActivity } from "../../src/config/lookup";
import { MemoryFontCatalogue } from "../../src/platform/memory/fonts";

/** The sample app's configuration as Node sees it: fonts known by name, none loaded. */
export const guideConfig = (): AppConfig =>
  buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "bench" });

/** The dashboard a configuration starts at. */
export const initialDashboard = (config: AppConfig): DashboardConfig => {
  const activity = findActivity(config, config.initialRoute);
  if (activity?.kind !== "dashboard") {
    throw new Error(`the initial route ${config.initialRoute} is not a dashboard`);
  }
  return activity;
};
