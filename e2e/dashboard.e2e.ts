import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES } from "./guideApp";

const { whyCompost: WHY_COMPOST, usingYourCompost: LATE_PAGE } = GUIDE_TILES;

/** Native ads that load (so the cards stay) and no other ads. */
const NATIVE_ADS_ONLY = "fill=none&fill.adMobNative=fill";

const boxesOf = (items: Locator) =>
  items.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        item: (element as HTMLElement).dataset.item,
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      };
    }),
  );

// Wider screens lay several of these columns side by side (wideScreens.e2e.ts).
for (const viewport of [{ width: 412, height: 915 }]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the splash leads to a single column of full-width items on square cells", async ({
      dashboard,
    }) => {
      await dashboard.open(NATIVE_ADS_ONLY);
      const width = await dashboard.grid.evaluate((grid) => grid.clientWidth);
      const cell = width / 2;
      const [header, bigTile, card, smallTile] = await boxesOf(dashboard.items());
      expect([header?.item, bigTile?.item, card?.item, smallTile?.item]).toEqual([
        "listGroup",
        "tile",
        "nativeAdCard",
        "tile",
      ]);
      for (const box of [header, bigTile, card, smallTile]) {
        expect(box?.x).toBe(0);
        expect(box?.width).toBeCloseTo(width, 0);
      }
      // The first tile has 2 rows (a square), the next one 1 row, as tall as a native card.
      expect(bigTile?.height).toBeCloseTo(2 * cell, 0);
      expect(card?.height).toBeCloseTo(cell, 0);
      expect(smallTile?.height).toBeCloseTo(cell, 0);
      expect(bigTile?.y).toBeCloseTo((header?.y ?? 0) + (header?.height ?? 0), 0);

      // Every tile in view shows its picture across the whole card and a caption strip.
      const tile = dashboard.tile(WHY_COMPOST.title);
      // Its picture is decoration (no alt text), so it has no role to be found by.
      const image = tile.locator("img");
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // The strip that holds the title.
      const caption = tile.getByText(WHY_COMPOST.title, { exact: true }).locator("..");
      const [tileBox, imageBox, captionBox] = await Promise.all([
        tile.boundingBox(),
        image.boundingBox(),
        caption.boundingBox(),
      ]);
      expect(imageBox).toEqual(tileBox);
      expect(captionBox?.height).toBeGreaterThanOrEqual(67);
      expect((captionBox?.y ?? 0) + (captionBox?.height ?? 0)).toBeCloseTo(
        (tileBox?.y ?? 0) + (tileBox?.height ?? 0),
        0,
      );
    });
  });
}

test("a tile opens its page; Back returns to the dashboard where it was left", async ({
  dashboard,
}) => {
  await dashboard.open(NATIVE_ADS_ONLY);
  await dashboard.scrollTo(100_000);
  const tile = dashboard.tile(LATE_PAGE.title);
  await expect(tile).toBeVisible();
  const scrolled = await dashboard.grid.evaluate((grid) => grid.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  const custom = await dashboard.openPage(LATE_PAGE);
  await expect(custom.screen).toBeVisible();
  await expect(custom.appBarTitle(LATE_PAGE.title)).toBeVisible();
  // The covered dashboard keeps its grid.
  await expect(dashboard.screen).toHaveAttribute("inert", "");

  await custom.back();
  await expect(custom.screen).toHaveCount(0);
  await expect(tile).toBeVisible();
  expect(await dashboard.grid.evaluate((grid) => grid.scrollTop)).toBe(scrolled);
});

test("right to left, the full-width items sit where they do left to right", async ({
  page,
  context,
  dashboard,
}) => {
  await dashboard.open(NATIVE_ADS_ONLY);
  const ltr = await boxesOf(dashboard.items());
  // Set once the document is parsed, before the app's module runs and reads it.
  await context.addInitScript(() =>
    document.addEventListener("readystatechange", () => {
      if (document.readyState === "interactive") document.documentElement.dir = "rtl";
    }),
  );
  await dashboard.open(NATIVE_ADS_ONLY);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  expect(await boxesOf(dashboard.items())).toEqual(ltr);
});

test("About, reached from a page's link, spreads its free height by the flexible spaces", async ({
  dashboard,
  about,
}) => {
  await dashboard.open(NATIVE_ADS_ONLY);
  const custom = await dashboard.openPage(WHY_COMPOST);
  await custom.link("About this guide").click();
  await expect(about.screen.getByText(/^VERSION 2\.7\.1 \/ 1\.1$/)).toBeVisible();

  // Weight 1 above the button against 3 + 1 after the paragraph: a fifth of the free height.
  const spaces = await about.flexibleSpaceHeights();
  expect(spaces).toHaveLength(3);
  const [above = 0, afterParagraph = 0, last = 0] = spaces;
  expect(above).toBeGreaterThan(0);
  expect(above / (above + afterParagraph + last)).toBeCloseTo(0.2, 2);
  expect(afterParagraph).toBeCloseTo(3 * above, 0);
  await expect(about.ads).toHaveCount(0);
  await about.back();
  await expect(custom.screen).toBeVisible();
});
