/*
 * Builds the guide's configuration once while the module loads, then checks it against the page
 * list and the files in the packaged folder. The activities, routes, dashboards and custom pages
 * are all derived from that one configuration, and the tests share them read-only. The first group
 * looks at the configuration alone: dashboards, ad networks and drawer. The second parses the
 * packaged HTML and measures pictures and folders on disk, so those files must exist before it
 * runs.
 */
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { fileURLToPath } from "node:url";
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import type { DashboardConfig } from "../../src/config/activities";
import { dashboardItems } from "../../src/config/lookup";
import { MemoryFontCatalogue } from "../../src/platform/memory/fonts";
import { buildAppConfig } from "./appConfig";
import { SKY_PAGES, pageFolder, pageRoute } from "./pages";

const HERE = dirname(fileURLToPath(import.meta.url));
const PACKAGED = join(HERE, "packaged");
const ERROR_PAGE = "assets/plume_sys_orvanta_error_page.html";
const KB = 1024;

/**
 * Read while the module loads, so a missing or malformed settings file fails the whole suite and
 * not a single test.
 */
const settings = JSON.parse(readFileSync(join(HERE, "settings.json"), "utf8")) as {
  readonly signingKey: string;
};
// Only these two families are named: a serif for reading and a sans for titles and menus.
const config = buildAppConfig({
  fonts: new MemoryFontCatalogue(["Noto Naskh Arabic", "Cairo"]),
  signingKey: settings.signingKey,
});
const activities = config.activities.map(({ activity }) => activity);
const routes = new Set(activities.map((activity) => activity.route));
/**
 * Keeps activity order, which matters below: the first dashboard must be the initial route and the
 * second the solar system one.
 */
const dashboards = activities.filter(
  (activity): activity is DashboardConfig => activity.kind === "dashboard",
);
const customPages = activities.flatMap((activity) =>
  activity.kind === "customPage" ? [activity] : [],
);

const packaged = (asset: string): string => join(PACKAGED, asset);
/**
 * The inner `new` creates a window and the outer one constructs that window's own DOMParser.
 */
const parser = new new Window().DOMParser();
const parse = (asset: string) =>
  parser.parseFromString(readFileSync(packaged(asset), "utf8"), "text/html");
/**
 * Splitting text with leading or trailing whitespace yields empty strings, which the filter drops;
 * null counts as no words.
 */
const wordsOf = (text: string | null): string[] => (text ?? "").split(/\s+/).filter(Boolean);

describe("the generated construction", () => {
  it("has two dashboards behind the same tabs, each showing its own section's pages", () => {
    expect(dashboards).toHaveLength(2);
    expect(config.initialRoute).toBe(dashboards[0]?.route);
    for (const dashboard of dashboards) {
      // Compares identity, not contents: the dashboards must share one tabs array, and an equal
      // copy would fail.
      expect(dashboard.tabs).toBe(dashboards[0]?.tabs);
      expect(dashboard.tabs.map((tab) => tab.route)).toEqual(dashboards.map(({ route }) => route));
    }
    const tilesOf = (dashboard: DashboardConfig) =>
      dashboardItems(config, dashboard).flatMap((item) =>
        item.kind === "tile" ? [item.activity.route] : [],
      );
    // Order counts as well as membership, so moving a page within its section in the page list
    // moves the expected tile too.
    expect(dashboards.map(tilesOf)).toEqual(
      ["basics", "solarSystem"].map((section) =>
        SKY_PAGES.filter((page) => page.section === section).map(pageRoute),
      ),
    );
    expect(dashboards.map((dashboard) => dashboardItems(config, dashboard)[0]?.kind)).toEqual([
      "listGroup",
      "listGroup",
    ]);
  });

  it("reads right to left in Arabic, with Start.io ads only and no native cards", () => {
    expect([config.language, config.textDirection, config.theme.brightness]).toEqual([
      "ar",
      "rtl",
      "light",
    ]);
    const networkIds = [
      ...config.interstitialNetworks,
      ...config.bannerNetworks,
      ...config.nativeNetworks,
    ].map(({ id }) => id);
    expect(networkIds).toEqual(["startioInterstitial", "startioBanner"]);
    for (const activity of activities) {
      for (const id of [...activity.bannerNetworkIds, ...activity.interstitialNetworkIds]) {
        expect(id, activity.route).toMatch(/^startio/);
      }
    }
    const kinds = dashboards.flatMap((dashboard) =>
      dashboardItems(config, dashboard).map((item) => item.kind),
    );
    expect(kinds).not.toContain("nativeAdCard");
  });

  it("gives every page keywords and a drawer row, and names only routes that exist", () => {
    for (const page of customPages) expect(page.keywords.length, page.route).toBeGreaterThan(0);
    const drawerRoutes = config.drawer.items.flatMap((row) =>
      row.kind === "item" ? [row.activity.route] : [],
    );
    // Set equality works both ways: a route without a drawer row fails, and so does a row for an
    // unknown route. Dashboards need a row too, while a repeated row goes unnoticed.
    expect(new Set(drawerRoutes)).toEqual(routes);
    config.drawer.items.forEach((row) => {
      // Matches by reference, so a drawer row has to hold the very activity object from the
      // configuration, not a copy of it.
      if (row.kind === "item") expect(activities).toContain(row.activity);
    });
  });
});

describe("packaged pages", () => {
  it.each(customPages.map((page) => ({ route: page.route, page })))(
    "$route: its own content under its title, at least 150 words, links that lead somewhere",
    ({ page }) => {
      expect(page.htmlAsset).toBe(`downloaded_assets${page.route}/index.html`);
      const document = parse(page.htmlAsset);
      expect(document.documentElement.getAttribute("dir")).toBe("rtl");
      expect(document.title).toBe(page.title);
      expect(document.querySelector("h1")?.textContent?.trim()).toBe(page.title);
      expect(wordsOf(document.querySelector("main")?.textContent ?? null).length).toBeGreaterThan(
        150,
      );
      const folder = posix.dirname(page.htmlAsset);
      for (const anchor of document.querySelectorAll("a[href]")) {
        const href = anchor.getAttribute("href") ?? "";
        expect(href, "in-app links only").toMatch(/^orvantaV3:\/\//);
        // The part after "://" is a route without its slash: "custompage_1712040512_5be0c2a917" is
        // looked up as "/custompage_1712040512_5be0c2a917".
        expect(routes, href).toContain(`/${href.split("://")[1]}`);
      }
      for (const element of document.querySelectorAll("img[src], link[href]")) {
        const reference = element.getAttribute("src") ?? element.getAttribute("href") ?? "";
        // References resolve against the page's own folder, as a browser would resolve relative
        // ones.
        expect(existsSync(packaged(posix.join(folder, reference))), reference).toBe(true);
      }
    },
  );

  it("has every picture the configuration names, the error page, and stays in budget", () => {
    const tiles = config.activities.flatMap(({ items }) =>
      [...items.values()].flatMap((item) => (item.kind === "tile" ? [item.image.assetPath] : [])),
    );
    expect(tiles).toHaveLength(SKY_PAGES.length);
    for (const tile of tiles) expect(statSync(packaged(tile)).size, tile).toBeLessThan(80 * KB);
    const splash = config.splash;
    if (!splash) throw new Error("The guide has a splash.");
    const png = readFileSync(packaged(splash.backgroundImage.assetPath));
    expect(png.length).toBeLessThan(300 * KB);
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so the big-endian width starts at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      splash.backgroundWidth,
      splash.backgroundHeight,
    ]);
    expect(existsSync(packaged(splash.logoImage.assetPath))).toBe(true);
    expect(existsSync(packaged(ERROR_PAGE))).toBe(true);
    for (const page of SKY_PAGES) {
      const folder = pageFolder(page);
      // Adds up the folder's direct entries, the HTML and tile picture included; the limit is 150
      // * 1024 = 153600 bytes, and reaching it exactly fails.
      const bytes = readdirSync(packaged(folder)).reduce(
        (sum, file) => sum + statSync(packaged(`${folder}/${file}`)).size,
        0,
      );
      expect(bytes, folder).toBeLessThan(150 * KB);
    }
  });
});
