/*
 * Feeds the observer a short run of pushes and pops, as a navigator would report them, and
 * compares the breadcrumbs that a fake reporter collected.
 */
import { describe, expect, it } from "vitest";
import type { Breadcrumb } from "../platform/crashReporter/crashReporter";
import { CrashBreadcrumbObserver } from "./crashBreadcrumbs";

describe("CrashBreadcrumbObserver", () => {
  it("records pushes and pops with the route shown after them and the one before", () => {
    const breadcrumbs: Breadcrumb[] = [];
    const observer = new CrashBreadcrumbObserver({ addBreadcrumb: (b) => breadcrumbs.push(b) });
    const splash = { name: "/splash" };
    const dashboard = { name: "/dashboard_1690000000_0a1b2c3d4e" };
    const about = { name: "/about" };

    // The first route has none beneath it, so its breadcrumb carries an undefined `from`.
    observer.didPush(splash, undefined);
    observer.didPush(dashboard, splash);
    observer.didPush(about, dashboard);
    // The arguments keep the order of a push, but the breadcrumb swaps them: `to` is the revealed
    // dashboard and `from` is the popped route.
    observer.didPop(about, dashboard);

    expect(breadcrumbs).toEqual([
      { category: "navigation", data: { kind: "push", to: "/splash", from: undefined } },
      { category: "navigation", data: { kind: "push", to: dashboard.name, from: "/splash" } },
      { category: "navigation", data: { kind: "push", to: "/about", from: dashboard.name } },
      { category: "navigation", data: { kind: "pop", to: dashboard.name, from: "/about" } },
    ]);
  });
});
