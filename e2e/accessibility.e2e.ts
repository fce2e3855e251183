/*
 * Brings the app to each screen in a table, once per operating system, and lets axe look for
 * accessibility violations there. Each table entry holds the steps that reach its screen through
 * the page objects, and ends by waiting until the screen stands. The loop at the end turns the
 * entries into tests, selects the app and the stored device state they need, and compares what axe
 * found with an empty list. Findings an entry declares as the app's own configured choice are
 * taken out first.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { FRESH_DEVICE } from "./deviceState";
import { FIXTURE_TILES } from "./fixtureApp";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES } from "./guideApp";
import type { About } from "./pages/about";
import type { Dashboard } from "./pages/dashboard";
import type { Drawer } from "./pages/drawer";
import type { Interstitial } from "./pages/interstitial";
import type { Routes } from "./pages/routes";
import type { Search } from "./pages/search";
import type { Backend } from "./fixtures/backend";

const OPERATING_SYSTEMS = ["android", "ios", "web"] as const;
type Os = (typeof OPERATING_SYSTEMS)[number];

/**
 * In milliseconds, as the browser's clock counts.
 */
const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const T0 = Date.UTC(2026, 5, 1, 9);

/**
 * The fixtures of one test, handed on as an object so that a table entry can take just those it
 * needs.
 */
interface Reach {
  readonly page: Page;
  readonly os: Os;
  readonly dashboard: Dashboard;
  readonly routes: Routes;
  readonly drawer: Drawer;
  readonly search: Search;
  readonly about: About;
  readonly interstitial: Interstitial;
  readonly backend: Backend;
}

/** What axe is asked to leave out: a rule on the elements whose colours the app configures. */
interface ConfiguredExclusion {
  /**
   * A CSS selector tested against the offending element itself, not against its ancestors.
   */
  readonly selector: string;
  readonly rule: string;
}

interface ScreenCase {
  readonly name: string;
  /** The search and drawer fixture, or the sample guide. */
  readonly fixture?: boolean;
  /**
   * Starts from the FRESH_DEVICE storage state instead of the suite's usual one.
   */
  readonly fresh?: boolean;
  readonly reach: (reach: Reach) => Promise<void>;
  /**
   * Left out when every violation on the screen counts.
   */
  readonly configured?: readonly ConfiguredExclusion[];
}

/** A page of the fixture, whose app bar holds the drawer's and the search's buttons. */
const openFixturePage = async ({ os, dashboard, routes }: Reach) => {
  await dashboard.open(`os=${os}`);
  await dashboard.openPage(FIXTURE_TILES.leafMould);
  await routes.settled();
};

const SCREENS: readonly ScreenCase[] = [
  {
    name: "the dashboard",
    reach: async ({ os, dashboard, routes, backend }) => {
      // Set before the app opens, and after the reset in beforeEach, which would otherwise come
      // later and could undo it.
      await backend.setPingAnswer({ isEnabled: false });
      await dashboard.open(`os=${os}`);
      await routes.settled();
    },
  },
  {
    name: "a page",
    reach: async ({ os, dashboard, routes, backend }) => {
      await backend.setPingAnswer({ isEnabled: false });
      await dashboard.open(`os=${os}`);
      await dashboard.openPage(GUIDE_TILES.whyCompost);
      await routes.settled();
    },
  },
  {
    name: "About",
    fixture: true,
    reach: async (reach) => {
      await openFixturePage(reach);
      await reach.drawer.openByMenuButton();
      await reach.drawer.row("About").click();
      // The drawer's row starts a route change, so the screen must be there before waiting for it
      // to settle.
      await expect(reach.about.screen).toBeVisible();
      await reach.routes.settled();
    },
  },
  {
    name: "the drawer",
    fixture: true,
    // The header's white on the drawer's primary colour (#62b6cb, 2.31:1) is the app's own
    // choice; the build warns of it, and the run-time draws it as configured.
    configured: [{ rule: "color-contrast", selector: "[role='dialog'] p" }],
    reach: async (reach) => {
      await openFixturePage(reach);
      await reach.drawer.openByMenuButton();
      await expect(reach.drawer.dialog).toBeVisible();
      await reach.routes.settled();
    },
  },
  {
    name: "the search with results",
    fixture: true,
    reach: async (reach) => {
      await openFixturePage(reach);
      await reach.search.open();
      await reach.search.type("worms");
      await expect(reach.search.resultRows.first()).toBeVisible();
      await reach.routes.settled();
    },
  },
  {
    name: "the search without results",
    fixture: true,
    reach: async (reach) => {
      await openFixturePage(reach);
      await reach.search.open();
      await reach.search.type("zzzz");
      await expect(reach.search.noMatches).toBeVisible();
      await reach.routes.settled();
    },
  },
  {
    name: "the rate dialog",
    fixture: true,
    reach: async ({ page, os, dashboard, routes }) => {
      // The second start a day after the first is the first the prompt may open on.
      await page.clock.install({ time: T0 });
      await dashboard.open(`os=${os}`);
      await routes.settled();
      // 25 hours is one more than a full day. Setting the system time changes what the page reads
      // as now without firing the timers in between.
      await page.clock.setSystemTime(T0 + 25 * HOUR);
      await dashboard.open(`os=${os}`);
      await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
      await routes.settled();
    },
  },
  {
    name: "the consent form",
    fresh: true,
    reach: async ({ page, os }) => {
      await page.goto(`/?os=${os}`);
      // On iOS the tracking prompt comes first, and the consent form is expected only once it has
      // been answered.
      if (os === "ios") {
        const prompt = page.getByRole("dialog", { name: /track your activity/ });
        await prompt.getByRole("button", { name: "Allow", exact: true }).click();
      }
      await expect(page.getByRole("dialog", { name: "Your privacy choices" })).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    name: "an interstitial",
    reach: async ({ os, dashboard, routes, interstitial, page }) => {
      await dashboard.open(`os=${os}`);
      // The first ad comes on the second to the fifth navigation.
      for (let tap = 0; tap < 5 && (await interstitial.dialog.count()) === 0; tap += 1) {
        // Each round opens the first tile and, if no ad came, goes back to the dashboard for the
        // next try. Five taps cover the latest navigation the first ad may come on.
        await dashboard.items("tile").first().click();
        // Counting the dialogs does not wait, so either the page or the ad must be visible before
        // the count below. Both may be there at once, and first() keeps the locator from matching
        // two elements, which Playwright rejects.
        await expect(
          page.locator('[data-route^="/custompage_"]').or(interstitial.dialog).first(),
        ).toBeVisible();
        // Leaves before the tap on Back, which the ad's dialog would cover.
        if ((await interstitial.dialog.count()) > 0) break;
        await page.getByRole("button", { name: "Back" }).click();
        await dashboard.arrived();
      }
      // Fails the test when all five rounds passed without an ad.
      await expect(interstitial.dialog).toBeVisible();
      await routes.settled();
    },
  },
];

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    // Options set with test.use apply to a whole describe block and cannot be set inside a test,
    // which is why each screen has a block of its own.
    if (screen.fixture) test.use({ app: "fixture" });
    if (screen.fresh) test.use({ storageState: FRESH_DEVICE });
    for (const os of OPERATING_SYSTEMS) {
      test(`has no accessibility violations on ${os}`, async ({
        page,
        dashboard,
        routes,
        drawer,
        search,
        about,
        interstitial,
        backend,
      }) => {
        await screen.reach({
          page,
          os,
          dashboard,
          routes,
          drawer,
          search,
          about,
          interstitial,
          backend,
        });
        // Limits axe to the rules of these tags: WCAG 2.0 and 2.1 at levels A and AA, and its best
        // practices.
        const axe = new AxeBuilder({ page }).withTags([
          "wcag2a",
          "wcag2aa",
          "wcag21a",
          "wcag21aa",
          "best-practice",
        ]);
        const { violations } = await axe.analyze();
        const configured = screen.configured ?? [];
        const found = [];
        for (const { id, nodes } of violations) {
          const targets: string[] = [];
          for (const { target } of nodes) {
            // Axe gives a target as a list of selectors; joined by spaces they form one selector
            // for the locator.
            const selector = target.join(" ");
            // Asks in the page whether the element matches an exclusion of the same rule. The
            // selector goes in as an argument because the callback runs in the browser and cannot
            // see this scope. With no exclusion for the rule the list is empty and the element
            // counts.
            const matches = await Promise.all(
              configured
                .filter(({ rule }) => rule === id)
                .map(({ selector: own }) =>
                  page.locator(selector).evaluate((node, css) => node.matches(css), own),
                ),
            );
            // One matching exclusion is enough to drop an element. In the drawer, a contrast
            // finding on a paragraph of the dialog is dropped, while one on a button there, or
            // another rule's finding on the same paragraph, stays.
            if (!matches.includes(true)) targets.push(selector);
          }
          // A violation whose elements were all excluded disappears as a whole.
          if (targets.length > 0) found.push({ id, targets });
        }
        // Comparing the list, not its length, makes a failure print the rules and the selectors.
        expect(found).toEqual([]);
      });
    }
  });
}
