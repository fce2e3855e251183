/*
 * Opens screens of three apps while the browser emulates forced colours, and checks that every
 * visible control still paints something of its own. Each entry in the list of screens walks its
 * app to one screen; the shared check then waits for the routes to settle, measures the ink of the
 * controls one by one and expects no names to be left over. The emulation is set before each test
 * body, so pages load with it already on. A separate test covers a header that has to stay unseen
 * and still take up its room.
 */
import type { Page } from "@playwright/test";
import { controlLocator, inkOf, seenControls } from "./fixtures/controls";
import { FIXTURE_TILES } from "./fixtureApp";
import { expect, test } from "./fixtures/test";
import { testEachScreen } from "./fixtures/screenWalk";
import type { ScreenWalk } from "./fixtures/screenWalk";
import { GUIDE_TILES, GUIDE_WITHOUT_INTERSTITIALS } from "./guideApp";
import { STARGAZING_PAGES, WITHOUT_INTERSTITIALS } from "./stargazingApp";

/** A glyph's few strokes, at the least. */
const SEEN_PIXELS = 30;

/** The controls of the screen on top, or of the dialog over it, that draw nothing one can see. */
const unseenControls = async (page: Page): Promise<string[]> => {
  // No focus ring: it would be drawn whatever the control draws itself.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unseen: string[] = [];
  for (const control of await seenControls(page)) {
    // The limit is exclusive: a control with 29 inked pixels is reported, one with 30 passes.
    // Names are collected instead of stopping at the first, so a failure lists every control that
    // vanished.
    if ((await inkOf(controlLocator(page, control))) < SEEN_PIXELS) unseen.push(control.name);
  }
  return unseen;
};

const SCREENS: readonly ScreenWalk[] = [
  {
    name: "a page with its drawer's button and the search's",
    app: "fixture",
    walk: async ({ dashboard }) => {
      await dashboard.open("fill=none");
      await dashboard.openPage(FIXTURE_TILES.leafMould);
    },
  },
  {
    name: "the open search bar and its results",
    app: "fixture",
    walk: async ({ dashboard, search }) => {
      await dashboard.open("fill=none");
      await dashboard.openPage(FIXTURE_TILES.leafMould);
      await search.open();
      await search.type("worm");
      await expect(search.resultRows.first()).toBeVisible();
    },
  },
  {
    name: "the open drawer",
    app: "fixture",
    walk: async ({ dashboard, drawer }) => {
      await dashboard.open("fill=none");
      await dashboard.openPage(FIXTURE_TILES.leafMould);
      await drawer.openByMenuButton();
      await expect(drawer.dialog).toBeVisible();
    },
  },
  {
    name: "About",
    app: "fixture",
    walk: async ({ dashboard, drawer }) => {
      await dashboard.open("fill=none");
      await dashboard.openPage(FIXTURE_TILES.leafMould);
      await drawer.openByMenuButton();
      await drawer.row("About").click();
    },
  },
  {
    name: "a page of the guide, with its back arrow and its banner",
    app: "guide",
    walk: async ({ dashboard }) => {
      await dashboard.open(GUIDE_WITHOUT_INTERSTITIALS);
      await dashboard.openPage(GUIDE_TILES.whyCompost);
    },
  },
  {
    name: "a stargazing dashboard and its tabs",
    app: "stargazing",
    walk: async ({ dashboard }) => {
      await dashboard.open(WITHOUT_INTERSTITIALS);
    },
  },
  {
    name: "a stargazing page read right to left",
    app: "stargazing",
    walk: async ({ dashboard }) => {
      await dashboard.open(WITHOUT_INTERSTITIALS);
      await dashboard.openPage(STARGAZING_PAGES.moonPhases);
    },
  },
];

test.describe("in forced colours", () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: "active" });
  });

  testEachScreen(SCREENS, "every control still draws something one can see", async (walk) => {
    // Measuring waits for the transition to end, since a control caught while its screen still
    // moves could give a misleading count.
    await walk.routes.settled();
    expect(await unseenControls(walk.page)).toEqual([]);
  });

  test("the guide's fully transparent header is drawn in no colours and read by nothing", async ({
    page,
    dashboard,
  }) => {
    await dashboard.open("fill=none");
    const header = dashboard.items("listGroup").first();
    await expect(header).toHaveText("List Group");
    // The text is in the document, as the line above has shown, yet it must count as hidden.
    // Playwright treats an element with zero opacity as visible, so transparency alone would not
    // satisfy this. The role query that follows skips whatever is kept from assistive technology,
    // hence the count of 0.
    await expect(header.getByText("List Group")).toBeHidden();
    await expect(page.getByRole("heading", { name: "List Group" })).toHaveCount(0);
    // It keeps its place above the first tile.
    expect((await header.boundingBox())?.height).toBeGreaterThan(20);
  });
});
