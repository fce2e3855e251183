/*
 * Requests over HTTP the app's page and the packaged files that a walk through the guide
 * configuration gathers, checking status and content type. A second app then shows in the browser
 * that pictures load from a folder with an awkward name, first on the tile, then on the opened
 * page.
 */
import type { Locator } from "@playwright/test";
import { FIXTURE_TILES } from "./fixtureApp";
import { expect, test } from "./fixtures/test";
import { guideConfig as config } from "./guideApp";

/** Every packaged file the configuration names, wherever it names one. */
const namedAssets = (value: unknown, found = new Set<string>(), seen = new Set<object>()) => {
  // Both sets are passed down the recursion, so an object reached twice is walked once and a cycle
  // ends.
  if (typeof value !== "object" || value === null || seen.has(value)) return found;
  seen.add(value);
  const entries = value instanceof Map ? [...value.values()] : Object.entries(value);
  for (const entry of entries) {
    // Object.entries gives pairs: { assetPath: "a.png" } arrives as ["assetPath", "a.png"] and
    // adds "a.png", while a pair with another key has its value walked.
    if (Array.isArray(entry) && entry.length === 2 && typeof entry[0] === "string") {
      const [key, field] = entry as [string, unknown];
      if ((key === "assetPath" || key === "htmlAsset") && typeof field === "string") {
        found.add(field);
      } else namedAssets(field, found, seen);
    } else namedAssets(entry, found, seen);
  }
  return found;
};

test("the app's page and every packaged asset of the configuration are served", async ({
  request,
}) => {
  const app = await request.get("/");
  expect(app.status()).toBe(200);
  expect(await app.text()).toContain('id="app"');

  const assets = [...namedAssets(config), "assets/plume_sys_orvanta_error_page.html"];
  // 19 pages, 19 tiles, the splash background and logo, the error page.
  expect(assets.length).toBeGreaterThanOrEqual(41);
  for (const asset of assets) {
    const response = await request.get(`/${asset}`);
    expect(response.status(), asset).toBe(200);
    const type = response.headers()["content-type"] ?? "";
    // Whatever is neither .html nor .png must be a JPEG, so another file type needs a branch here.
    const expected = asset.endsWith(".html")
      ? "text/html"
      : asset.endsWith(".png")
        ? "image/png"
        : "image/jpeg";
    expect(type, asset).toContain(expected);
  }
});

test.describe("a page whose folder is named with a blank, ?, %, # and other scripts", () => {
  test.use({ app: "fixture" });

  /** Whether an image element has its picture, decoded. */
  const drawn = (image: Locator) =>
    image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

  test("shows its tile picture, opens, and shows its own picture", async ({ dashboard }) => {
    await dashboard.open("fill=none");
    const tile = await dashboard.scrollToTile(FIXTURE_TILES.gardenDiary.title);
    // Polled, since each evaluation sees only one moment of the loading.
    await expect.poll(() => drawn(tile.locator("img"))).toBe(true);
    const custom = await dashboard.openPage(FIXTURE_TILES.gardenDiary);
    await expect(custom.heading).toHaveText("Garden Diary");
    await expect.poll(() => drawn(custom.content.locator("img").first())).toBe(true);
  });
});
