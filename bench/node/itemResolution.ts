import type { AppConfig } from "../../src/config/appConfig";
import { dashboardItems, routeIndex } from "../../src/config/lookup";
import { initialDashboard } from "../apps/guideConfig";
import { manyActivities } from "../apps/manyActivities";
import { timeCalls } from "./timing";

export interface ResolutionTiming {
  /** A fresh configuration each run: the route index is built as well, as at start. */
  readonly cold: number[];
  /** The route index already built (as after the first lookup); a fresh dashboard record. */
  readonly indexBuilt: number[];
  readonly items: number;
}

const RUNS = 30;

/**
 * Item resolution is cached per dashboard record and the route index per activity list, so
 * every timed call gets records of its own.
 */
export const resolveItems = (config: AppConfig): ResolutionTiming => {
  const many = manyActivities(config, 10_000);
  const dashboard = initialDashboard(many);
  const freshRuns = (length: number) =>
    Array.from({ length }, () => ({
      config: { ...many, activities: [...many.activities] },
      dashboard: { ...dashboard },
    }));
  const freshDashboards = (length: number) => Array.from({ length }, () => ({ ...dashboard }));
  const cold = timeCalls(
    freshRuns(RUNS),
    (run) => dashboardItems(run.config, run.dashboard),
    freshRuns(5),
  );
  routeIndex(many.activities);
  const indexBuilt = timeCalls(
    freshDashboards(RUNS),
    (record) => dashboardItems(many, record),
    freshDashboards(5),
  );
  return { cold, indexBuilt, items: dashboardItems(many, dashboard).length };
};
