import type { ActivityKind } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { routeIndex } from "../config/lookup";

/** Where each screen lives in the address bar, and which screen an address names. */
export interface ScreenAddresses {
  /** The path of a route's screen under the app's base, or none (the splash has no address). */
  pathOf(route: string): string | undefined;
  /** The route a path names, or none for a path that names no screen. */
  routeAt(path: string): string | undefined;
}

const KIND_SEGMENT: Readonly<Record<ActivityKind, string>> = {
  dashboard: "dashboard",
  customPage: "page",
  about: "about",
};

// Generated routes are "/<kind>_<timestamp>_<hex>"; the kind is already in the path's segment.
const GENERATED_PREFIX: Readonly<Record<ActivityKind, string>> = {
  dashboard: "dashboard_",
  customPage: "custompage_",
  about: "about_",
};

const relativePath = (kind: ActivityKind, route: string): string => {
  const name = route.replace(/^\/+/, "");
  const segment = KIND_SEGMENT[kind];
  if (name === segment) return segment;
  const id = name.startsWith(GENERATED_PREFIX[kind])
    ? name.slice(GENERATED_PREFIX[kind].length)
    : name;
  return `${segment}/${encodeURIComponent(id)}`;
};

/**
 * The addresses of an app's screens: the initial activity at the base itself, the others at
 * "<kind>/<id>" ("page/1615462099_4faa6ebeed", "about"), which stay the same from build to build
 * because the routes do. They lie outside the packaged folders, whose paths name files.
 */
export const screenAddresses = (config: AppConfig, base: string): ScreenAddresses => {
  const root = base.endsWith("/") ? base : `${base}/`;
  const paths = new Map<string, string>();
  const routes = new Map<string, string>();
  for (const [route, entry] of routeIndex(config.activities)) {
    const relative = route === config.initialRoute ? "" : relativePath(entry.activity.kind, route);
    const path = `${root}${relative}`;
    paths.set(route, path);
    // Two routes that come out at one path: the first keeps it, as the first entry wins elsewhere.
    if (!routes.has(path)) routes.set(path, route);
  }
  return {
    pathOf: (route) => paths.get(route),
    routeAt: (path) => {
      const trimmed = path.length > root.length ? path.replace(/\/+$/, "") : path;
      return routes.get(trimmed === root.slice(0, -1) ? root : trimmed);
    },
  };
};
