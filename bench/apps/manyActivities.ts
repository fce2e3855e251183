import type { ActivityEntry, CustomPageConfig } from "../../src/config/activities";
import type { AppConfig } from "../../src/config/appConfig";
import type { TileStyle } from "../../src/config/items";
import { withIdentity } from "../../src/config/items";
import { initialDashboard } from "./guideConfig";

/** A small deterministic generator, so every run measures the same configuration. */
const sequence = (seed: number) => {
  let state = seed >>> 0;
  return (below: number): number => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
};

/** The item at `index`, counting round and round the list. */
const cycled = <T>(list: readonly T[], index: number): T => {
  const item = list[index % list.length];
  if (item === undefined) throw new RangeError("an empty list has no items to cycle through");
  return item;
};

const hex10 = (value: number): string => value.toString(16).padStart(10, "0").slice(-10);

/** The words of the sample's page titles: what its keywords would be made of. */
const vocabulary = (pages: readonly CustomPageConfig[]): string[] => [
  ...new Set(
    pages.flatMap((page) =>
      page.title
        .toLowerCase()
        .split(/[^a-z]+/)
        .filter((word) => word.length >= 3),
    ),
  ),
];

/**
 * A copy of the app with `count` pages made from the sample's own page and tile records, each
 * with a route of its own, two to four keywords from the sample's title words, and its tile on
 * the initial dashboard, in order.
 */
export const manyActivities = (config: AppConfig, count: number): AppConfig => {
  const dashboard = initialDashboard(config);
  const templates = config.activities.flatMap((entry) => {
    const tile = entry.items.get(dashboard.route);
    return entry.activity.kind === "customPage" && tile?.kind === "tile"
      ? [{ page: entry.activity, tile }]
      : [];
  });
  if (templates.length === 0) throw new Error("the app has no page with a dashboard tile");
  const words = vocabulary(templates.map(({ page }) => page));
  const next = sequence(count);
  const pages = Array.from({ length: count }, (_, index): ActivityEntry => {
    const { page, tile } = cycled(templates, index);
    const keywords = Array.from({ length: 2 + next(3) }, () => cycled(words, next(words.length)));
    const activity: CustomPageConfig = {
      ...page,
      route: `/custompage_${1_700_000_000 + index}_${hex10(index * 2654435761)}`,
      keywords,
    };
    const copy: TileStyle = withIdentity({ ...tile, activity });
    return { activity, items: new Map([[dashboard.route, copy]]) };
  });
  const grown = {
    ...dashboard,
    layout: pages.map(({ activity }) => ({ ownerRoute: activity.route, itemKey: dashboard.route })),
  };
  const others = config.activities
    .filter((entry) => entry.activity.kind !== "customPage")
    .map((entry) => (entry.activity === dashboard ? { ...entry, activity: grown } : entry));
  return { ...config, activities: [...pages, ...others] };
};
