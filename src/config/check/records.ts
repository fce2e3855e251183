import { member } from "./members.ts";

type Key = PropertyKey;

/** The records the root holds by name, as a reader of the configuration calls them. */
export const NAMED_RECORDS: Readonly<Record<string, string>> = {
  drawer: "DrawerConfig",
  splash: "SplashConfig",
  backend: "BackendConfig",
  rating: "RatingConfig",
  crashReporting: "CrashReportConfig",
  consent: "ConsentConfig",
};

/** `layout[3].itemKey`: indexes in brackets, names after dots. */
export const fieldPath = (path: readonly Key[]): string =>
  path
    .map((key, index) =>
      typeof key === "number" ? `[${key}]` : index === 0 ? String(key) : `.${String(key)}`,
    )
    .join("");

/** An activity as a reader finds it: its kind and route, or what of them is there. */
export const activityName = (activity: unknown): string | undefined => {
  const route = member(activity, "route");
  if (typeof route !== "string") return undefined;
  const kind = member(activity, "kind");
  return `${typeof kind === "string" ? kind : "activity"} ${route}`;
};

/** The name of the record of `activities[index]`, by route where the entry has one. */
export const entryName = (config: unknown, index: number): string =>
  activityName(member(member(member(config, "activities"), index), "activity")) ??
  `activities[${index}]`;

/** An item of an entry's map: a tile by page and dashboard, another item by its kind and id. */
export const itemName = (config: unknown, index: number, key: Key): string => {
  const entry = member(member(config, "activities"), index);
  const owner = entryName(config, index);
  const kind = member(member(member(entry, "items"), key), "kind");
  if (kind === "tile") return `tile of ${owner.replace(/^\S+ /, "")} on ${String(key)}`;
  return typeof kind === "string" ? `${kind} ${String(key)}` : `item ${String(key)} of ${owner}`;
};

/** The record and field a path into the configuration names. */
export const recordOf = (
  path: readonly Key[],
  config: unknown,
): { record: string; field: string } => {
  const [top, index, part, key] = path;
  if (top === "activities" && typeof index === "number" && path.length > 2) {
    if (part === "items" && key !== undefined && path.length > 3)
      return { record: itemName(config, index, key), field: fieldPath(path.slice(4)) };
    const inside = part === "activity" ? path.slice(3) : path.slice(2);
    return { record: entryName(config, index), field: fieldPath(inside) };
  }
  const named = typeof top === "string" ? NAMED_RECORDS[top] : undefined;
  if (named && path.length > 1) return { record: named, field: fieldPath(path.slice(1)) };
  return { record: "AppConfig", field: fieldPath(path) };
};
