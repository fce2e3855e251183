/*
 * Finds the faults that show only when a configuration's records are compared with each other, or
 * with the build's files and fonts. The caller runs it after the schema parse, with the raw input
 * and a Soundness made from the paths that parse faulted. Routes are collected first, then network
 * ids, because the pass over the activities looks names up in both tables and an activity may name
 * one listed after it. Drawer, splash, backend and font families follow. Faults gather in one list
 * in that order instead of being thrown.
 */
import { closest } from "fastest-levenshtein";
import type { ActivityEntry } from "../activities.ts";
import type { AppConfig, DrawerConfig, SplashConfig } from "../appConfig.ts";
import type { ConfigProblem } from "./configProblem.ts";
import { member } from "./members.ts";
import { entryName, itemName, recordOf } from "./records.ts";
import type { Soundness } from "./soundness.ts";

/** What only the build can tell: which files are packaged, which font families exist. */
export interface ReferenceOptions {
  /** Whether `packaged/` holds the file. Without it, packaged files are not checked. */
  readonly assetExists?: (assetPath: string) => boolean;
  /** The catalogue's nearest names for a family it lacks; undefined when it has it. */
  readonly unknownFamily?: (family: string) => readonly string[] | undefined;
}

/**
 * The file name is left out because the checks see only the value; checkAppConfig puts it on each
 * problem.
 */
type Problem = Omit<ConfigProblem, "file">;

const quoted = (values: Iterable<string>): string =>
  [...values].map((value) => JSON.stringify(value)).join(", ");

/**
 * The item kinds each kind of activity may hold in its entry's map. An activity kind that is not
 * listed falls back to an empty set where this is read, so a new kind that holds items needs a row
 * here or all its items are refused.
 */
const ITEM_KINDS: Readonly<Record<string, ReadonlySet<string>>> = {
  dashboard: new Set(["listGroup", "nativeAdCard"]),
  customPage: new Set(["tile"]),
  about: new Set(),
};

/**
 * The checks across records: unique routes and layout entries, the routes, networks, files and
 * font families that records name, and the splash's own pairs of fields. Records that failed the
 * schema are left out, so nothing here reads a value of the wrong type.
 */
export const referenceProblems = (
  input: unknown,
  soundness: Soundness,
  { assetExists, unknownFamily }: ReferenceOptions,
): Problem[] => {
  const problems: Problem[] = [];
  // Leaves the wants member out altogether when there is no advice: spreading undefined adds
  // nothing.
  const add = (record: string, field: string, problem: string, wants?: string) =>
    problems.push({ record, field, problem, ...(wants && { wants }) });
  const sound = (...path: PropertyKey[]) => soundness.sound(path);
  // The cast after this line checks nothing, so the fields below are still tested for their type
  // or asked of the soundness before they are read.
  if (typeof input !== "object" || input === null) return problems;
  const config = input as AppConfig;
  const list = Array.isArray(config.activities) ? (config.activities as unknown[]) : [];

  // Routes count wherever they are texts, so that a broken record does not make others dangle.
  const routes = new Map<string, { index: number; kind: unknown; items: unknown }>();
  // The first entry with a route keeps it, and each later one is reported against that first. With
  // the same route at 0, 2 and 5, the problems at 2 and 5 both point to activities[0].
  list.forEach((entry, index) => {
    const activity = member(entry, "activity");
    const route = member(activity, "route");
    if (typeof route !== "string") return;
    const first = routes.get(route);
    if (first) {
      add(
        entryName(input, index),
        "route",
        `is also the route of activities[${first.index}] (${entryName(input, first.index)}), so this screen can never be reached`,
        "a route no other activity has",
      );
    } else
      routes.set(route, { index, kind: member(activity, "kind"), items: member(entry, "items") });
  });
  // Suggests the nearest existing route, among activities of the wanted kinds if kinds are given.
  // With no candidate it gives no advice, as closest would have nothing to pick and the text would
  // end in "undefined".
  const routeWants = (route: string, kinds?: ReadonlySet<unknown>): string | undefined => {
    const candidates = [...routes]
      .filter(([, found]) => !kinds || kinds.has(found.kind))
      .map(([name]) => name);
    if (candidates.length === 0) return undefined;
    return `the route of ${kinds ? `a ${[...kinds].join(" or ")}` : "an activity"}, such as ${closest(route, candidates)}`;
  };
  // Reports a route that no activity has, or one whose activity is of the wrong kind. Without
  // kinds, any activity will do.
  const routeNamed = (
    record: string,
    field: string,
    route: string,
    kinds?: ReadonlySet<string>,
  ) => {
    const found = routes.get(route);
    if (!found)
      add(
        record,
        field,
        `names the route ${route}, which no activity has`,
        routeWants(route, kinds),
      );
    else if (kinds && !kinds.has(found.kind as string))
      add(record, field, `names ${route}, a ${String(found.kind)}`, routeWants(route, kinds));
  };
  // Leading slashes are dropped for the lookup only: "/img/a.png" is asked for as "img/a.png",
  // while the problem shows the path as written.
  const assetNamed = (record: string, field: string, assetPath: string) => {
    if (assetExists && !assetExists(assetPath.replace(/^\/+/, "")))
      add(
        record,
        field,
        `names ${assetPath}, which is not in packaged/`,
        "the path of a file in packaged/",
      );
  };

  if (sound("initialRoute") && typeof config.initialRoute === "string")
    routeNamed("AppConfig", "initialRoute", config.initialRoute);

  // Gives the ids of one network list and reports repeated ones on the way, so it should run once
  // per list. Faulty descriptors are skipped inside the loop, not filtered out before it, so that
  // the indexes in problems stay those of the input.
  const configured = (key: "bannerNetworks" | "interstitialNetworks" | "nativeNetworks") => {
    const ids = new Map<string, number>();
    const descriptors = Array.isArray(config[key])
      ? (config[key] as readonly { readonly id: string }[])
      : [];
    descriptors.forEach((descriptor, index) => {
      if (!sound(key, index)) return;
      const first = ids.get(descriptor.id);
      if (first === undefined) ids.set(descriptor.id, index);
      else
        add(
          "AppConfig",
          `${key}[${index}].id`,
          `configures ${descriptor.id} again (${key}[${first}])`,
          "each network once",
        );
    });
    return new Set(ids.keys());
  };
  const networks = {
    bannerNetworkIds: ["bannerNetworks", configured("bannerNetworks")],
    interstitialNetworkIds: ["interstitialNetworks", configured("interstitialNetworks")],
    nativeNetworkIds: ["nativeNetworks", configured("nativeNetworks")],
  } as const;

  // Kept outside the loop, since an item's uid must be unique across all activities, not just
  // within its own entry.
  const identities = new Map<number, string>();
  list.forEach((raw, index) => {
    // The reads below go straight into tabs, layout and items without guards, and rely on this
    // test. A skipped entry still has its route in the table above, so others may name it.
    if (!sound("activities", index)) return;
    const { activity, items } = raw as ActivityEntry;
    const record = entryName(input, index);
    for (const [field, [listName, ids]] of Object.entries(networks)) {
      const named = (member(activity, field) ?? []) as readonly string[];
      named.forEach((id, at) => {
        if (!ids.has(id))
          add(
            record,
            `${field}[${at}]`,
            `names ${id}, which ${listName} does not configure`,
            ids.size > 0 ? `one of ${quoted(ids)}` : `left out, or ${id} added to ${listName}`,
          );
      });
    }
    activity.tabs.forEach((tab, at) => routeNamed(record, `tabs[${at}].route`, tab.route));
    if (activity.kind === "customPage") assetNamed(record, "htmlAsset", activity.htmlAsset);
    if (activity.kind === "dashboard") {
      const placed = new Map<string, number>();
      // Owner and key are joined as JSON so that different pairs cannot run together: "a" with
      // "bc" and "ab" with "c" stay apart. The table keeps the latest place, so a third copy is
      // reported against the second.
      activity.layout.forEach(({ ownerRoute, itemKey }, at) => {
        const owner = routes.get(ownerRoute);
        const key = JSON.stringify([ownerRoute, itemKey]);
        const before = placed.get(key);
        if (before !== undefined)
          add(
            record,
            `layout[${at}]`,
            `places the item of layout[${before}] again`,
            "each item once in a layout",
          );
        placed.set(key, at);
        if (!owner) routeNamed(record, `layout[${at}].ownerRoute`, ownerRoute);
        else if (owner.items instanceof Map && !owner.items.has(itemKey)) {
          const keys = [...(owner.items as Map<string, unknown>).keys()];
          add(
            record,
            `layout[${at}].itemKey`,
            `names ${itemKey}, which ${ownerRoute} does not hold`,
            keys.length > 0 ? `one of the keys ${ownerRoute} holds: ${quoted(keys)}` : undefined,
          );
        }
      });
    }
    const kinds = ITEM_KINDS[activity.kind] ?? new Set();
    for (const [key, item] of items) {
      const itemRecord = itemName(input, index, key);
      // A wrong kind does not end the item's checks: its uid and the routes it names are still
      // looked at.
      if (!kinds.has(item.kind))
        add(
          itemRecord,
          "kind",
          `is ${item.kind}, which the entry of a ${activity.kind} does not hold`,
          kinds.size > 0 ? `one of ${quoted(kinds)}` : "no item: this entry holds none",
        );
      const other = identities.get(item.uid);
      if (other)
        add(
          itemRecord,
          "uid",
          `is also the identity of ${other}`,
          "an identity of its own (withIdentity)",
        );
      else identities.set(item.uid, itemRecord);
      if (item.kind === "tile") {
        routeNamed(itemRecord, "activity.route", item.activity.route, new Set(["customPage"]));
        assetNamed(itemRecord, "image.assetPath", item.image.assetPath);
      }
      if (item.kind === "nativeAdCard")
        routeNamed(itemRecord, "dashboard.route", item.dashboard.route, new Set(["dashboard"]));
    }
  });

  if (typeof config.drawer === "object" && config.drawer !== null) {
    const rows = Array.isArray(member(config.drawer, "items"))
      ? (config.drawer as DrawerConfig).items
      : [];
    // Rows are judged one by one, so a faulty row does not hide a dangling route in another.
    rows.forEach((row, index) => {
      if (sound("drawer", "items", index) && row.kind === "item")
        routeNamed("DrawerConfig", `items[${index}].activity.route`, row.activity.route);
    });
  }

  if (sound("splash") && config.splash) {
    const splash: SplashConfig = config.splash;
    assetNamed("SplashConfig", "backgroundImage.assetPath", splash.backgroundImage.assetPath);
    assetNamed("SplashConfig", "logoImage.assetPath", splash.logoImage.assetPath);
    // Equal durations pass.
    if (splash.minDurationMs > splash.maxDurationMs)
      add(
        "SplashConfig",
        "minDurationMs",
        `${splash.minDurationMs} is longer than maxDurationMs ${splash.maxDurationMs}`,
        `at most maxDurationMs`,
      );
    // Pixels count from zero, so on a background 1080 wide an indicatorX of 1079 passes and 1080
    // is refused.
    if (splash.indicatorX >= splash.backgroundWidth || splash.indicatorY >= splash.backgroundHeight)
      add(
        "SplashConfig",
        "indicatorX, indicatorY",
        `${splash.indicatorX}, ${splash.indicatorY} is outside the ${splash.backgroundWidth} × ${splash.backgroundHeight} background`,
        "a pixel of the background picture",
      );
  }

  if (sound("backend") && config.backend.enabled && config.backend.baseUrl === "")
    add(
      "BackendConfig",
      "baseUrl",
      "is empty while enabled is true",
      "the backend's https address, or enabled false for an app without a backend",
    );

  if (unknownFamily) problems.push(...familyProblems(input, soundness, unknownFamily));
  return problems;
};

/** Every text style's family that the font catalogue lacks, once per style record. */
const familyProblems = (
  input: unknown,
  soundness: Soundness,
  unknownFamily: NonNullable<ReferenceOptions["unknownFamily"]>,
): Problem[] => {
  const problems: Problem[] = [];
  // Holds the objects already visited, by identity. A style shared by many records is reported at
  // the first path that reaches it, and an object that contains itself cannot make the walk
  // endless.
  const seen = new Set<unknown>();
  const walk = (value: unknown, path: PropertyKey[]) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    const family = member(value, "fontFamily");
    // A text style is recognised by its shape: a textual fontFamily beside an inherit member. Only
    // the style itself must be sound; the walk goes on through faulty records to reach the styles
    // inside.
    if (typeof family === "string" && "inherit" in value && soundness.sound(path)) {
      const nearest = unknownFamily(family);
      // An empty list still counts as a lacking family, only without names to suggest; undefined
      // alone means the catalogue has it.
      if (nearest)
        problems.push({
          ...recordOf([...path, "fontFamily"], input),
          problem: `names '${family}', which the font catalogue does not have`,
          wants:
            nearest.length > 0
              ? `a family by its exact name, such as ${nearest.map((name) => `'${name}'`).join(", ")}`
              : "a family of the catalogue",
        });
    }
    // Object.entries gives list indexes as text, so they are turned back into numbers. recordOf
    // needs that: with "0" in place of 0, a style inside activities[0] would be put down to
    // AppConfig instead of its activity.
    const children = value instanceof Map ? [...value] : Object.entries(value);
    for (const [key, child] of children)
      walk(child, [...path, Array.isArray(value) ? Number(key) : key]);
  };
  walk(input, []);
  return problems;
};
