import type { Page } from "@playwright/test";
import { seenControls } from "./fixtures/controls";
import { cutTexts } from "./fixtures/textCuts";
import { FIXTURE_TILES } from "./fixtureApp";
import { testEachScreen } from "./fixtures/screenWalk";
import type { ScreenWalk, Walk } from "./fixtures/screenWalk";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES, GUIDE_WITHOUT_INTERSTITIALS as GUIDE_QUERY } from "./guideApp";
import { STARGAZING_PAGES, WITHOUT_INTERSTITIALS } from "./stargazingApp";

/** The controls of the screen that lie, wholly or in part, outside the window. */
const controlsOffScreen = async (page: Page): Promise<string[]> => {
  const width = page.viewportSize()?.width ?? 0;
  return (await seenControls(page)).flatMap(({ name, left, right }) =>
    left < -1 || right > width + 1 ? [name] : [],
  );
};

/** The pairs of dashboard items drawn over one another: a grown item must push the next down. */
const overlappingItems = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const screen = document.querySelector("[data-route]:not([inert])");
    const boxes = [...(screen?.querySelectorAll("[data-item]") ?? [])].map((item) => ({
      at: item.getAttribute("aria-posinset"),
      box: item.getBoundingClientRect(),
    }));
    const over = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    return boxes.flatMap((a, i) =>
      boxes.slice(i + 1).flatMap((b) => (over(a.box, b.box) ? [`${a.at} and ${b.at}`] : [])),
    );
  });

/** What a screen must hold as text grows: every text whole or cleanly ended, every control in reach. */
const expectReadable = async ({ page, routes }: Walk) => {
  await routes.settled();
  expect(await cutTexts(page)).toEqual([]);
  expect(await controlsOffScreen(page)).toEqual([]);
  // Items that scrolled in are measured, and those below them placed again, in the frames after.
  await expect.poll(() => overlappingItems(page)).toEqual([]);
};

const SCREENS: readonly ScreenWalk[] = [
  {
    name: "the guide's dashboard, its tiles and native cards, as it scrolls",
    app: "guide",
    walk: async (walk) => {
      const { dashboard } = walk;
      await dashboard.open(GUIDE_QUERY);
      await expect(dashboard.items("nativeAdCard").first().locator("[data-ad]")).toBeVisible();
      const end = await dashboard.grid.evaluate((grid) => grid.scrollHeight - grid.clientHeight);
      for (const top of [0, end / 3, (2 * end) / 3, end]) {
        await dashboard.scrollTo(top);
        await expectReadable(walk);
      }
    },
  },
  {
    name: "a tile whose title is longer than any tile holds",
    app: "guide",
    walk: async (walk) => {
      const { dashboard } = walk;
      await dashboard.open(GUIDE_QUERY);
      const title = dashboard.items("tile").first().locator(".orv-tile-title");
      const oneLine = await title.evaluate((node) => {
        node.textContent = "Compost";
        return node.clientHeight;
      });
      // As a generated app may name a page: the title wraps, and ends cleanly after four lines.
      await title.evaluate((node) => {
        node.textContent = "How to Build, Fill, Turn and Harvest ".repeat(6).trim();
      });
      await expectReadable(walk);
      const { shown, whole } = await title.evaluate((node) => ({
        shown: node.clientHeight,
        whole: node.scrollHeight,
      }));
      expect(Math.round(shown / oneLine)).toBe(4);
      expect(whole).toBeGreaterThan(shown);
    },
  },
  {
    name: "a page of the guide and its app bar",
    app: "guide",
    walk: async (walk) => {
      await walk.dashboard.open(GUIDE_QUERY);
      await walk.dashboard.openPage(GUIDE_TILES.howItWorks);
      await expectReadable(walk);
    },
  },
  {
    name: "the search's results, the drawer and About",
    app: "fixture",
    walk: async (walk) => {
      const { dashboard, search, drawer } = walk;
      await dashboard.open("fill=none");
      await dashboard.openPage(FIXTURE_TILES.leafMould);
      await search.open();
      await search.type("worm");
      await expect(search.resultRows.first()).toBeVisible();
      await expectReadable(walk);
      await walk.page.keyboard.press("Escape");
      await drawer.openByMenuButton();
      await expect(drawer.dialog).toBeVisible();
      await expectReadable(walk);
      await drawer.row("About").click();
      await expectReadable(walk);
    },
  },
  {
    name: "a stargazing dashboard and page, read right to left",
    app: "stargazing",
    walk: async (walk) => {
      await walk.dashboard.open(WITHOUT_INTERSTITIALS);
      await expectReadable(walk);
      await walk.dashboard.openPage(STARGAZING_PAGES.firstNight);
      await expectReadable(walk);
    },
  },
];

const MODES = [
  { mode: "on a phone", use: { viewport: { width: 412, height: 915 } }, textSize: undefined },
  {
    mode: "at 200 % zoom",
    // A 412-wide phone at 200 %: half as many CSS pixels, each two device pixels wide.
    use: { viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 },
    textSize: undefined,
  },
  {
    mode: "with the largest text",
    use: { viewport: { width: 412, height: 915 } },
    // The browser's text size at twice its default, as a phone's largest font scale sets it.
    textSize: 32,
  },
] as const;

for (const { mode, use, textSize } of MODES) {
  test.describe(mode, () => {
    test.use(use);
    if (textSize !== undefined)
      test.beforeEach(async ({ page }) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Page.setFontSizes", { fontSizes: { standard: textSize } });
      });

    testEachScreen(SCREENS, "no text is cut and every control stays on screen; items grow instead");
  });
}
