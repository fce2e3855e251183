import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";

// Native ads and banners fill; nothing opens an interstitial on the dashboard.
const QUERY = "os=android";
/** A picture may be drawn this much larger than its own width before it looks soft. */
const MOST_PICTURE_SCALE = 1.3;

interface Geometry {
  readonly view: { readonly width: number; readonly height: number };
  readonly items: readonly {
    readonly kind: string;
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  }[];
  /** Drawn width over natural width, of each tile picture that has arrived. */
  readonly pictureScales: readonly number[];
  /** Tiles whose title lies wholly in the view, above the banner. */
  readonly titlesInView: number;
  readonly banner: { readonly left: number; readonly right: number } | undefined;
}

const geometry = (page: Page): Promise<Geometry> =>
  page.evaluate(() => {
    const screen = document.querySelector('[data-route^="/dashboard_"]') as HTMLElement;
    const banner = screen.querySelector('[data-ad$="Banner"]')?.getBoundingClientRect();
    const floor = banner?.top ?? innerHeight;
    const items = [...screen.querySelectorAll<HTMLElement>("[data-item]")].map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { kind: element.dataset.item ?? "", x, y, width, height };
    });
    const tiles = [...screen.querySelectorAll('[data-item="tile"]')];
    return {
      view: { width: innerWidth, height: innerHeight },
      items,
      pictureScales: tiles.flatMap((tile) => {
        const picture = tile.querySelector("img");
        return picture && picture.naturalWidth > 0
          ? [picture.getBoundingClientRect().width / picture.naturalWidth]
          : [];
      }),
      titlesInView: tiles.filter((tile) => {
        // The title is the caption's text; the line under it is a blank.
        const text = [...tile.querySelectorAll("span")].find(
          (span) => span.childElementCount === 0 && (span.textContent ?? "").trim() !== "",
        );
        const box = text?.getBoundingClientRect();
        return !!box && box.height > 0 && box.top >= 0 && box.bottom <= floor;
      }).length,
      banner: banner && { left: banner.left, right: banner.right },
    };
  });

for (const viewport of [
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
  { width: 915, height: 412 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the dashboard lays its columns side by side, in proportion`, async ({
    page,
    dashboard,
  }) => {
    await page.setViewportSize(viewport);
    await dashboard.open(QUERY);
    await expect(
      dashboard.items("nativeAdCard").first().locator('[data-ad="adMobNative"]'),
    ).toBeVisible();
    await expect(dashboard.screen.locator('[data-ad$="Banner"]')).toBeVisible();
    await expect
      .poll(async () => (await geometry(page)).pictureScales.length)
      .toBeGreaterThanOrEqual(3);
    const { view, items, pictureScales, titlesInView, banner } = await geometry(page);

    // Several stacks, each as wide as a phone's screen, of items as the phone shows them.
    const stacks = new Set(items.map(({ x }) => Math.round(x))).size;
    expect(stacks).toBeGreaterThan(1);
    const stackWidth = view.width / stacks;
    for (const { kind, width, height } of items.filter(({ kind }) => kind !== "listGroup")) {
      expect({ kind, width }).toEqual({ kind, width: expect.closeTo(stackWidth, 0) });
      // Tiles are squares or two squares wide; a native card is as tall as a one-row tile.
      const shape = width / height;
      expect([1, 2].some((ratio) => Math.abs(shape - ratio) < 0.02)).toBe(true);
      if (kind === "nativeAdCard") expect(shape).toBeCloseTo(2, 1);
    }
    expect(Math.max(...pictureScales)).toBeLessThanOrEqual(MOST_PICTURE_SCALE);
    expect(titlesInView).toBeGreaterThanOrEqual(2);
    expect(banner?.left).toBeGreaterThanOrEqual(0);
    expect(banner?.right).toBeLessThanOrEqual(view.width);
  });
}

test.describe("at 200 % zoom of a phone", () => {
  // A 412-wide window at 200 %: half as many CSS pixels, each two device pixels wide.
  test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

  test("the banner is scaled down to the screen, never wider", async ({ page, dashboard }) => {
    await dashboard.open(QUERY);
    const banner = dashboard.screen.locator('[data-ad$="Banner"]');
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect(box?.x).toBeGreaterThanOrEqual(0);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    // Scaled as a whole, so it keeps its shape.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(320 / 50, 1);
  });
});

/**
 * The dashboard's items that a reader meets before the item listed just before them: above it,
 * or beside it (sharing more than half of the shorter one's height) on its start side, the
 * right one right to left. Read line by line, from the start edge along each, a layout in list
 * order has none.
 */
const readBeforeTheirPredecessor = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('[data-route]:not([inert])[data-route^="/dashboard_"]');
    const rtl = getComputedStyle(screen ?? document.body).direction === "rtl";
    const items = [...(screen?.querySelectorAll<HTMLElement>("[data-item]") ?? [])]
      .map((item) => {
        const box = item.getBoundingClientRect();
        const start = rtl ? innerWidth - box.right : box.left;
        return {
          at: Number(item.getAttribute("aria-posinset")),
          top: box.top,
          bottom: box.bottom,
          start,
          end: start + box.width,
        };
      })
      .sort((a, b) => a.at - b.at);
    return items.flatMap((item, index) => {
      const before = items[index - 1];
      if (!before || before.at !== item.at - 1) return [];
      const shared = Math.min(before.bottom, item.bottom) - Math.max(before.top, item.top);
      const halfShorter = Math.min(before.bottom - before.top, item.bottom - item.top) / 2;
      const above = item.top < before.top - 1;
      const besideOnStartSide = shared > halfShorter + 1 && item.end <= before.start + 1;
      return above || besideOnStartSide ? [`${item.at} before ${before.at}`] : [];
    });
  });

for (const app of ["guide", "stargazing"] as const) {
  test.describe(`the ${app} dashboard`, () => {
    test.use({ app });

    for (const viewport of [
      { width: 412, height: 915 },
      { width: 820, height: 1180 },
      { width: 915, height: 412 },
      { width: 1440, height: 900 },
      { width: 1920, height: 1080 },
    ]) {
      test(`at ${viewport.width} × ${viewport.height} is read in the order it is laid out, and fills the view`, async ({
        page,
        dashboard,
      }) => {
        await page.setViewportSize(viewport);
        await dashboard.open(`${QUERY}&fill.startioInterstitial=fail`);
        await expect(dashboard.items("tile").nth(2)).toBeVisible();
        await expect(dashboard.items()).not.toHaveCount(0);
        expect(await readBeforeTheirPredecessor(page)).toEqual([]);
        // No half-empty screen: the items reach below the view, which scrolls.
        const grid = await dashboard.grid.evaluate((node) => ({
          content: node.scrollHeight,
          view: node.clientHeight,
        }));
        expect(grid.content).toBeGreaterThanOrEqual(grid.view);
      });
    }
  });
}

test.describe("the stargazing tab strip on a wide screen", () => {
  test.use({ app: "stargazing", viewport: { width: 1920, height: 1080 } });

  test("keeps its tabs together in the middle", async ({ dashboard, words }) => {
    await dashboard.open("fill.startioInterstitial=fail");
    const strip = dashboard.screen.getByRole("navigation", { name: words.text("tabs") });
    const tabs = strip.getByRole("button");
    const [first, second, row] = await Promise.all([
      tabs.first().boundingBox(),
      tabs.nth(1).boundingBox(),
      strip.boundingBox(),
    ]);
    const centre = (box: typeof first) => (box ? box.x + box.width / 2 : NaN);
    expect(Math.abs(centre(first) - centre(second))).toBeLessThanOrEqual(600);
    expect(Math.abs(centre(row) - 960)).toBeLessThan(2);
  });
});
