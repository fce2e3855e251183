import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";

const WHY_COMPOST = { title: "Why Compost at Home", route: "/custompage_1615462099_4faa6ebeed" };
const LATE_PAGE = { title: "Using Your Compost", route: "/custompage_1615470900_bba057a6fe" };

/** The dashboard screen: its scrolling grid and the items mounted in it. */
class Dashboard {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('[data-route^="/dashboard_"]');
  }

  get grid(): Locator {
    return this.screen.locator(".orv-dashboard-grid");
  }

  items(kind?: "tile" | "listGroup" | "nativeAdCard"): Locator {
    return this.screen.locator(kind ? `[data-item="${kind}"]` : "[data-item]");
  }

  tile(title: string): Locator {
    return this.screen.getByRole("button", { name: title, exact: true });
  }

  /**
   * Opens the app with native ads that load (so the cards stay) and no other ads, and waits
   * out the splash (3 to 5 seconds).
   */
  async open(query = "fill=none&fill.adMobNative=fill"): Promise<void> {
    await this.page.goto(`/?${query}`);
    await expect(this.items().first()).toBeVisible({ timeout: 15_000 });
  }

  async scrollTo(top: number): Promise<void> {
    await this.grid.evaluate((grid, y) => grid.scrollTo({ top: y }), top);
  }
}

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

for (const viewport of [
  { width: 412, height: 915 },
  { width: 820, height: 1180 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the splash leads to a single column of full-width items on square cells", async ({
      page,
    }) => {
      const dashboard = new Dashboard(page);
      await dashboard.open();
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
      const image = tile.locator("img");
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const [tileBox, imageBox, captionBox] = await Promise.all([
        tile.boundingBox(),
        image.boundingBox(),
        tile.locator(".orv-tile-caption").boundingBox(),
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

test("a tile opens its page; Back returns to the dashboard where it was left", async ({ page }) => {
  const dashboard = new Dashboard(page);
  await dashboard.open();
  await dashboard.scrollTo(100_000);
  const tile = dashboard.tile(LATE_PAGE.title);
  await expect(tile).toBeVisible();
  const scrolled = await dashboard.grid.evaluate((grid) => grid.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await tile.click();
  const custom = page.locator(`[data-route="${LATE_PAGE.route}"]`);
  await expect(custom).toBeVisible();
  await expect(custom.getByRole("heading", { name: LATE_PAGE.title })).toBeVisible();
  // The covered dashboard keeps its grid.
  await expect(dashboard.screen).toHaveAttribute("inert", "");

  await custom.getByRole("button", { name: "Back" }).click();
  await expect(custom).toHaveCount(0);
  await expect(tile).toBeVisible();
  expect(await dashboard.grid.evaluate((grid) => grid.scrollTop)).toBe(scrolled);
});

test("right to left, the full-width items sit where they do left to right", async ({
  page,
  context,
}) => {
  const dashboard = new Dashboard(page);
  await dashboard.open();
  const ltr = await boxesOf(dashboard.items());
  // Set once the document is parsed, before the app's module runs and reads it.
  await context.addInitScript(() =>
    document.addEventListener("readystatechange", () => {
      if (document.readyState === "interactive") document.documentElement.dir = "rtl";
    }),
  );
  await dashboard.open();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  expect(await boxesOf(dashboard.items())).toEqual(ltr);
});

test("About, reached from a page's link, spreads its free height by the flexible spaces", async ({
  page,
}) => {
  const dashboard = new Dashboard(page);
  await dashboard.open();
  await dashboard.tile(WHY_COMPOST.title).click();
  const custom = page.locator(`[data-route="${WHY_COMPOST.route}"]`);
  await custom
    .locator("iframe")
    .contentFrame()
    .getByRole("link", { name: "About this guide", exact: true })
    .click();
  const about = page.locator('[data-route="/about"]');
  await expect(about.getByText(/^VERSION 2\.7\.1 \/ 1\.1$/)).toBeVisible();

  // Weight 1 above the button against 3 + 1 after the paragraph: a fifth of the free height.
  const spaces = await about
    .locator(".orv-about-flex")
    .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));
  expect(spaces).toHaveLength(3);
  const [above = 0, afterParagraph = 0, last = 0] = spaces;
  expect(above).toBeGreaterThan(0);
  expect(above / (above + afterParagraph + last)).toBeCloseTo(0.2, 2);
  expect(afterParagraph).toBeCloseTo(3 * above, 0);
  await expect(about.locator("[data-ad]")).toHaveCount(0);
  await about.getByRole("button", { name: "Back" }).click();
  await expect(custom).toBeVisible();
});
