/*
 * Checks that the built app configuration, the page and link tables and the packaged files on disk
 * agree with one another. The configuration is built once while the module loads, and the routes,
 * custom pages and list of HTML files are derived from it or from the page table for the tests to
 * share. A missing settings file or page folder therefore throws before a test can run. The tests
 * then go from the configuration to the files, from the links inside each HTML file back to routes
 * and files, and last to file sizes.
 */
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { fileURLToPath } from "node:url";
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { dashboardItems } from "../../src/config/lookup";
import { MemoryFontCatalogue } from "../../src/platform/memory/fonts";
import { buildAppConfig } from "./appConfig";
import { guideLink, guideLinks } from "./links";
import { GUIDE_PAGES, pageFolder } from "./pages";

/**
 * Resolved from this module's own URL, so the tests find the assets whatever the working directory
 * is.
 */
const PACKAGED = join(dirname(fileURLToPath(import.meta.url)), "packaged");
const ERROR_PAGE = "assets/plume_sys_orvanta_error_page.html";
const KB = 1024;

const settings = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), "settings.json"), "utf8"),
) as { readonly signingKey: string };
const config = buildAppConfig({
  fonts: new MemoryFontCatalogue(),
  signingKey: settings.signingKey,
});
/**
 * Routes keep their leading "/", so a link's target needs one put in front before it is looked up
 * here.
 */
const routes = new Set(config.activities.map(({ activity }) => activity.route));
/**
 * Returning a one-element or empty array filters and narrows the type in one step, which makes
 * page-only fields such as `htmlAsset` readable below.
 */
const customPages = config.activities.flatMap(({ activity }) =>
  activity.kind === "customPage" ? [activity] : [],
);

const packaged = (asset: string): string => join(PACKAGED, asset);
const parser = new new Window().DOMParser();
const parse = (asset: string) =>
  parser.parseFromString(readFileSync(packaged(asset), "utf8"), "text/html");

/** Every HTML file of every page folder, with the error page, as asset paths. */
const htmlFiles = [
  ...GUIDE_PAGES.flatMap((page) =>
    readdirSync(packaged(pageFolder(page)))
      .filter((file) => file.endsWith(".html"))
      .map((file) => `${pageFolder(page)}/${file}`),
  ),
  ERROR_PAGE,
];

/**
 * Collapses runs of whitespace, so text wrapped over several lines of HTML still equals a title
 * written on one line.
 */
const textOf = (element: { textContent: string | null }): string =>
  (element.textContent ?? "").replace(/\s+/g, " ").trim();

describe("the generated construction", () => {
  // The nineteen pages fill indexes 0 to 18, which puts the dashboard at 19. Adding a page moves
  // this index and the counts of 19 below.
  const dashboard = config.activities[19]?.activity;

  it("lists the pages, then the dashboard, then About, and lays the dashboard out", () => {
    expect(config.activities.map(({ activity }) => activity.kind)).toEqual([
      ...GUIDE_PAGES.map(() => "customPage"),
      "dashboard",
      "about",
    ]);
    expect(config.initialRoute).toBe(dashboard?.route);
    // An `expect` does not narrow the union type; this throw does, so the next call can take the
    // dashboard.
    if (dashboard?.kind !== "dashboard") throw new Error("No dashboard after the pages.");
    const kinds = dashboardItems(config, dashboard).map((item) => item.kind);
    // For each ad card, counts the tiles before it: the expected 1 means a card after the first
    // tile, and 19 means one after the last.
    const cardsAfterTile = kinds.flatMap((kind, at) =>
      kind === "nativeAdCard" ? [kinds.slice(0, at).filter((k) => k === "tile").length] : [],
    );
    expect(kinds[0]).toBe("listGroup");
    expect(kinds.filter((kind) => kind === "tile")).toHaveLength(19);
    expect(cardsAfterTile).toEqual([1, 4, 8, 12, 16, 19]);
  });

  it("shares each page, the dashboard and the themes by reference", () => {
    const drawerActivities = config.drawer.items.flatMap((row) =>
      row.kind === "item" ? [row.activity] : [],
    );
    expect(drawerActivities[0]).toBe(dashboard);
    // The drawer starts with the dashboard, so the page at index 0 is found at drawer position 1.
    config.activities.slice(0, 19).forEach(({ activity, items }, index) => {
      const tile = items.get(dashboard?.route ?? "");
      // An entry of another kind makes this expression `false`, which fails the comparison too.
      expect(tile?.kind === "tile" && tile.activity).toBe(activity);
      expect(drawerActivities[index + 1]).toBe(activity);
      expect(activity.theme).toBe(config.activities[0]?.activity.theme);
    });
    const cards = [...(config.activities[19]?.items.values() ?? [])].flatMap((item) =>
      item.kind === "nativeAdCard" ? [item.dashboard] : [],
    );
    expect(cards).toEqual(Array.from({ length: 6 }, () => dashboard));
    // `toEqual` compares structure only, so equal copies would pass it; a set of size one proves
    // that the cards hold the same object.
    expect(new Set(cards).size).toBe(1);
  });
});

describe("packaged assets of the configuration", () => {
  it("has every custom page's HTML in the folder its route names", () => {
    expect(customPages).toHaveLength(19);
    for (const page of customPages) {
      // The route supplies the slash: "/custompage_1615462099_4faa6ebeed" becomes
      // "downloaded_assets/custompage_1615462099_4faa6ebeed/index.html".
      expect(page.htmlAsset).toBe(`downloaded_assets${page.route}/index.html`);
      expect(existsSync(packaged(page.htmlAsset)), page.htmlAsset).toBe(true);
    }
  });

  it("shows each page's own content under its title", () => {
    for (const page of customPages) {
      const document = parse(page.htmlAsset);
      expect(textOf(document.querySelector("h1") ?? { textContent: "" }), page.route).toBe(
        page.title,
      );
      expect(document.title, page.route).toBe(page.title);
    }
  });

  it("has the pictures the configuration names and the error page", () => {
    const tiles = config.activities.flatMap(({ items }) =>
      [...items.values()].flatMap((item) => (item.kind === "tile" ? [item.image.assetPath] : [])),
    );
    const splash = config.splash;
    expect(tiles).toHaveLength(19);
    for (const asset of [
      ...tiles,
      splash?.backgroundImage.assetPath ?? "",
      splash?.logoImage.assetPath ?? "",
      ERROR_PAGE,
    ]) {
      expect(existsSync(packaged(asset)), asset).toBe(true);
    }
  });

  it("has a splash picture of the size the indicator position is measured in", () => {
    const png = readFileSync(packaged(config.splash?.backgroundImage.assetPath ?? ""));
    // A PNG begins with an 8-byte signature, then the length and type of its header chunk, 4 bytes
    // each, so width sits at byte 16 and height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      config.splash?.backgroundWidth,
      config.splash?.backgroundHeight,
    ]);
  });
});

describe("links and files of the pages", () => {
  const folderOf = (asset: string): string => posix.dirname(asset);

  it.each(htmlFiles)("%s: in-app links name a route, local references exist", (asset) => {
    const document = parse(asset);
    const ids = new Set([...document.querySelectorAll("[id]")].map((element) => element.id));
    for (const anchor of document.querySelectorAll("a[href]")) {
      const href = anchor.getAttribute("href") ?? "";
      if (href.startsWith("orvantaV3://") || href.startsWith("orvantav3://")) {
        expect(routes, href).toContain(`/${href.split("://")[1]}`);
      } else if (/^orvantav3:/i.test(href)) {
        const deliberate = guideLink("failing");
        expect(
          [`${pageFolder(deliberate.guidePage)}/${deliberate.file}`, deliberate.href],
          "only the deliberate failing link writes the in-app prefix in another case",
        ).toEqual([asset, href]);
      } else if (href.startsWith("#")) {
        expect(ids, href).toContain(href.slice(1));
      } else if (!/^[a-z][a-z0-9+.-]*:/i.test(href)) {
        // Only references without a scheme get here; web, mail, phone and store links match no
        // branch and are not checked. Without a "#" the fragment is undefined and just the file is
        // tested.
        const [file = "", fragment] = href.split("#");
        const target = posix.join(folderOf(asset), file);
        expect(existsSync(packaged(target)), href).toBe(true);
        if (fragment) {
          expect(parse(target).getElementById(fragment), href).not.toBeNull();
        }
      }
    }
    for (const element of document.querySelectorAll("img[src], link[href]")) {
      const reference = element.getAttribute("src") ?? element.getAttribute("href") ?? "";
      expect(existsSync(packaged(posix.join(folderOf(asset), reference))), reference).toBe(true);
    }
  });

  it.each(guideLinks())("carries the $kind link $href, named by its text", (link) => {
    const document = parse(`${pageFolder(link.guidePage)}/${link.file}`);
    const anchors = [...document.querySelectorAll("a[href]")];
    const named = anchors.filter((anchor) => textOf(anchor) === link.text);
    // Comparing with a one-element list also fails when two links share the text. `getAttribute`
    // gives the address as written, so capitals in a scheme still count.
    expect(named.map((anchor) => anchor.getAttribute("href"))).toEqual([link.href]);
  });

  it("sends the store link to this app's own store page", () => {
    expect(guideLink("store").href).toBe(`market://details?id=${config.packageName}`);
  });
});

describe("asset budgets", () => {
  const folderBytes = (folder: string): number =>
    readdirSync(packaged(folder)).reduce(
      (sum, file) => sum + statSync(packaged(`${folder}/${file}`)).size,
      0,
    );
  const tileOf = (route: string): string => {
    // A folder's last segment is the page key, so a "/" before it gives the route to compare.
    const page = GUIDE_PAGES.find(
      (candidate) => `/${posix.basename(pageFolder(candidate))}` === route,
    );
    return page ? `${pageFolder(page)}/file_${page.imageTime}.jpg` : "";
  };

  it.each([
    {
      what: "splash picture",
      assets: [config.splash?.backgroundImage.assetPath ?? ""],
      budget: 300,
    },
    { what: "tile picture", assets: customPages.map((page) => tileOf(page.route)), budget: 80 },
  ])("each $what is at most $budget KB", ({ assets, budget }) => {
    for (const asset of assets) {
      expect(statSync(packaged(asset)).size, asset).toBeLessThanOrEqual(budget * KB);
    }
  });

  it("each page with every file of its folder is at most 150 KB", () => {
    for (const page of customPages) {
      const folder = posix.dirname(page.htmlAsset);
      // The tile picture lies in this folder too, so one at its full 80 KB leaves 70 KB for the
      // HTML and other files.
      expect(folderBytes(folder), folder).toBeLessThanOrEqual(150 * KB);
    }
  });
});
