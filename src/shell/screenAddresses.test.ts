/*
 * Checks that routes and addresses translate both ways under a base path, that other paths name no
 * screen, and which title each route gives the document. One config serves all the tests: the test
 * app's activities plus two whose routes exercise the address rules.
 */
import { describe, expect, it } from "vitest";
import type { DashboardConfig } from "../config/activities";
import { aboutPage, page } from "../testing/activities";
import { activityOf, testAppConfig } from "../testing/appConfig";
import { screenAddresses } from "./screenAddresses";
import { screenTitle } from "./screenTitle";

const base = testAppConfig();
const dashboard = activityOf(base, "dashboard");
/**
 * Not the initial activity, so it gets a path of its own, with the "dashboard_" prefix dropped
 * from its id.
 */
const secondDashboard: DashboardConfig = {
  ...dashboard,
  route: "/dashboard_1615471300_0000000001",
  title: "More",
};
/**
 * Has no generated prefix, so the whole name is the id; its inner slash must be escaped to stay
 * within one path segment.
 */
const oddPage = { ...page("Odd"), route: "/notes about/it" };
const config = testAppConfig({
  activities: [
    ...base.activities,
    { activity: secondDashboard, items: new Map() },
    { activity: oddPage, items: new Map() },
  ],
});
const firstPage = activityOf(config, "customPage");

describe("screen addresses", () => {
  it.each([
    { route: dashboard.route, path: "/app/" },
    { route: firstPage.route, path: `/app/page/${firstPage.route.slice("/custompage_".length)}` },
    { route: "/about", path: "/app/about" },
    { route: secondDashboard.route, path: "/app/dashboard/1615471300_0000000001" },
    { route: oddPage.route, path: "/app/page/notes%20about%2Fit" },
  ])("puts $route at $path and back", ({ route, path }) => {
    const addresses = screenAddresses(config, "/app/");
    expect(addresses.pathOf(route)).toBe(path);
    expect(addresses.routeAt(path)).toBe(route);
    // Ends the path in exactly one slash: the base stays "/app/", while "/app/about" becomes
    // "/app/about/" and must still find its route.
    expect(addresses.routeAt(`${path.replace(/\/$/, "")}/`)).toBe(route);
  });

  // "/app/page/" is trimmed to "/app/page", a segment without an id.
  it.each(["/app/splash", "/app/page/", "/app/downloaded_assets/x/index.html", "/elsewhere/about"])(
    "names no screen at %s",
    (path) => expect(screenAddresses(config, "/app/").routeAt(path)).toBeUndefined(),
  );

  it("gives the splash no address", () => {
    expect(screenAddresses(config, "/").pathOf("/splash")).toBeUndefined();
  });
});

describe("the document's title", () => {
  // The initial dashboard takes the app's title, not its own; the splash falls back to it.
  it.each([
    { route: dashboard.route, title: "Garden Notes" },
    { route: "/splash", title: "Garden Notes" },
    { route: firstPage.route, title: firstPage.title },
    { route: "/about", title: aboutPage().title },
    { route: secondDashboard.route, title: "More" },
  ])("on $route is $title", ({ route, title }) => expect(screenTitle(config, route)).toBe(title));
});
