import type { AppConfig } from "../../src/config/appConfig";
import { fuseMatcherLoader } from "../../src/platform/web/fuzzy";
import { searchActivities } from "../../src/screens/search/searchIndex";
import { manyActivities } from "../apps/manyActivities";
import { timeCalls } from "./timing";

/** What a user types, one keystroke at a time: every prefix is one search. */
const TYPED = ["compost", "worms bin", "greens and browns", "leaves", "what to leave out", "xyz"];

export interface SearchTiming {
  readonly keystrokes: number[];
  readonly activities: number;
  readonly distinctKeys: number;
}

/** Each keystroke's search over 1,000 activities with keywords, the index rebuilt each time. */
export const searchKeystrokes = async (config: AppConfig): Promise<SearchTiming> => {
  const many = manyActivities(config, 1000);
  const matcher = await fuseMatcherLoader(() => import("fuse.js"))();
  const queries = TYPED.flatMap((text) =>
    Array.from({ length: text.length }, (_, typed) => text.slice(0, typed + 1)),
  );
  const passes = [...queries, ...queries, ...queries];
  const keystrokes = timeCalls(passes, (query) =>
    searchActivities(many.activities, query, matcher),
  );
  const keys = new Set(many.activities.map(({ activity }) => activity.keywords.join(" ")));
  keys.delete("");
  return { keystrokes, activities: many.activities.length, distinctKeys: keys.size };
};
