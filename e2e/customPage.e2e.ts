import type { Page } from "@playwright/test";
import { expect, test as appTest } from "./fixtures/test";
import { GUIDE_TILES as PAGES } from "./guideApp";
import { CustomPage } from "./pages/customPage";
import type { PageTarget } from "./pages/pageTarget";

const ERROR_HEADING = "This page could not be opened";
const DEVELOPER_PAGE = "https://developers.orvanta.app/developer/6b48c9daf5682ac202cabeb234586298/";

const test = appTest.extend<{
  /** Opens a page from its dashboard tile and waits for its document. */
  openTile: (target: PageTarget) => Promise<CustomPage>;
  /** Starts the app with no ads in the way and opens a page from its tile. */
  openFromDashboard: (target: PageTarget) => Promise<CustomPage>;
  /** What the app handed to the browser to open outside it, in order. */
  openedOutside: () => Promise<unknown[][]>;
}>({
  openTile: async ({ dashboard, routes }, use) =>
    use(async (target) => {
      const custom = await dashboard.openPage(target);
      await expect(custom.screen).toBeVisible();
      await expect(custom.heading).toHaveText(target.title);
      // A user taps in the page once its screen has come in, not in the tile's very moment.
      await routes.settled();
      return custom;
    }),
  openFromDashboard: async ({ dashboard, openTile }, use) =>
    use(async (target) => {
      await dashboard.open("fill=none");
      return openTile(target);
    }),
  // Set up for every test, so that no link of the app opens a window of its own.
  openedOutside: [
    async ({ context, page }, use) => {
      await context.addInitScript(() => {
        if (window !== window.top) return;
        const opened: unknown[][] = [];
        Object.assign(window, { openedOutside: opened });
        window.open = (...args: unknown[]) => {
          opened.push(args);
          return null;
        };
      });
      await use(() =>
        page.evaluate(() => (window as unknown as { openedOutside: unknown[][] }).openedOutside),
      );
    },
    { auto: true },
  ],
});

const browserHistoryLength = (page: Page) => page.evaluate(() => history.length);

/**
 * The user comes back to the app after a launch, which on a device puts the other app in front
 * (the tests' launches open nothing): the app is shown again.
 */
const backFromTheLaunch = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));

test("the page's own links and Back walk the page history, then the screens", async ({
  page,
  dashboard,
  openFromDashboard,
}) => {
  const howItWorks = await openFromDashboard(PAGES.howItWorks);
  const historyLength = await browserHistoryLength(page);
  await expect(howItWorks.webView).toHaveAttribute("title", "How Composting Works");

  await howItWorks.link("composting glossary").click();
  await expect(howItWorks.heading).toHaveText("Composting glossary");
  await howItWorks.link("Back to the top").click();
  await expect(howItWorks.heading).toHaveText("Composting glossary");
  // The frame's moves stay out of the browser's history: it holds the app's routes only.
  expect(await browserHistoryLength(page)).toBe(historyLength);

  // The browser's back button is the system Back: one step of the page history at a time.
  await page.goBack();
  await expect(howItWorks.heading).toHaveText("Composting glossary");
  await expect(howItWorks.screen).toBeVisible();
  await howItWorks.back();
  await expect(howItWorks.heading).toHaveText("How Composting Works");
  // No page history left: Back leaves the screen.
  await howItWorks.back();
  await expect(howItWorks.screen).toHaveCount(0);
  await expect(dashboard.screen).toBeVisible();
  // The web view went with its route: no page document is left behind (the hidden frame in
  // which the pages origin registers its offline worker is no page).
  await expect
    .poll(() => page.frames().filter((frame) => !frame.url().endsWith("/pages-offline.html")))
    .toEqual([page.mainFrame()]);
});

test("in-app links open their activities, About among them", async ({
  page,
  about,
  openFromDashboard,
  openedOutside,
}) => {
  const whyCompost = await openFromDashboard(PAGES.whyCompost);
  await whyCompost.link("How Composting Works").first().click();
  const howItWorks = new CustomPage(page, PAGES.howItWorks);
  await expect(howItWorks.heading).toHaveText("How Composting Works");
  await expect(whyCompost.screen).not.toBeVisible();
  await howItWorks.back();
  // The page that held the link is where it was, its web view still loaded.
  await expect(whyCompost.heading).toHaveText("Why Compost at Home");

  await whyCompost.link("About this guide").click();
  await expect(about.screen).toBeVisible();
  expect(await openedOutside()).toEqual([]);
  // Its developer page button leaves the app the same way as a page's web links.
  await about.developerPageButton.click();
  await expect.poll(openedOutside).toEqual([[DEVELOPER_PAGE, "_blank", "noopener,noreferrer"]]);
});

test("web, phone and message links leave the app as written; the page stays", async ({
  page,
  openFromDashboard,
  openTile,
  openedOutside,
}) => {
  const whyCompost = await openFromDashboard(PAGES.whyCompost);
  await whyCompost.link("guide to composting at home").click();
  await expect
    .poll(openedOutside)
    .toEqual([["https://www.epa.gov/recycle/composting-home", "_blank", "noopener,noreferrer"]]);
  await expect(whyCompost.heading).toHaveText("Why Compost at Home");
  await whyCompost.back();

  const bin = await openTile(PAGES.choosingABin);
  await bin.link("call +44 1632 960123").click();
  // Tapped this soon after the tile, the call is launched once the tile's press has lapsed; the
  // user comes back from it after.
  await expect.poll(async () => (await openedOutside()).length).toBe(2);
  await backFromTheLaunch(page);
  await bin.link("text BIN to +44 7700 900123").click();
  await expect
    .poll(async () => (await openedOutside()).slice(1))
    .toEqual([
      ["tel:+441632960123", "_blank", "noopener,noreferrer"],
      ["sms:+447700900123?body=BIN%20offer%20please", "_blank", "noopener,noreferrer"],
    ]);
  await expect(bin.heading).toHaveText("Choosing a Bin");
});

test("a burst of fifty taps on a web link leaves the app once", async ({
  page,
  about,
  openFromDashboard,
  openedOutside,
}) => {
  const epa = ["https://www.epa.gov/recycle/composting-home", "_blank", "noopener,noreferrer"];
  const whyCompost = await openFromDashboard(PAGES.whyCompost);
  await whyCompost.link("guide to composting at home").click({ clickCount: 50, delay: 0 });
  await expect.poll(openedOutside).toEqual([epa]);
  // A launch that comes after the burst still leaves, and nothing of the burst came between.
  await backFromTheLaunch(page);
  await whyCompost.link("About this guide").click();
  await about.developerPageButton.click();
  await expect
    .poll(openedOutside)
    .toEqual([epa, [DEVELOPER_PAGE, "_blank", "noopener,noreferrer"]]);
});

test("a link in another letter case fails to load: the error page, then Back to the page", async ({
  page,
  openFromDashboard,
}) => {
  const greens = await openFromDashboard(PAGES.greensAndBrowns);
  await greens.link("Fixing Bad Smells").click();
  const smells = new CustomPage(page, PAGES.badSmells);
  await expect(smells.heading).toHaveText("Fixing Bad Smells");

  // "OrvantaV3://" is no in-app link: it loads in the web view, which cannot load it.
  await smells.link("the squeeze test").click();
  await expect(smells.heading).toHaveText(ERROR_HEADING);
  await expect(smells.screen).toBeVisible();

  // Back skips the failed address under the error page.
  await smells.back();
  await expect(smells.heading).toHaveText("Fixing Bad Smells");
  // The error page's own button is the same Back.
  await smells.link("the squeeze test").click();
  await expect(smells.heading).toHaveText(ERROR_HEADING);
  await smells.content.getByRole("button", { name: "Go back" }).click();
  await expect(smells.heading).toHaveText("Fixing Bad Smells");

  await smells.back();
  await expect(greens.heading).toHaveText("Greens and Browns");
});

test("a local file that fails to arrive shows the error page", async ({
  page,
  openFromDashboard,
}) => {
  await page.route("**/glossary.html", (route) => route.abort("internetdisconnected"));
  const howItWorks = await openFromDashboard(PAGES.howItWorks);
  await howItWorks.link("composting glossary").click();
  await expect(howItWorks.heading).toHaveText(ERROR_HEADING);
  await howItWorks.back();
  await expect(howItWorks.heading).toHaveText("How Composting Works");
});

/** Controls added to a guide page, for the ways of navigating that its own links do not use. */
const EXTRA_CONTROLS = `
  <p><a target="_blank" href="orvantaV3://about">about, in another window</a></p>
  <p><a target="_top" href="index.html#effort">effort, in the app's window</a></p>
  <p><button onclick="window.open('tel:+441632960999')">call by script</button></p>
  <p><button onclick="location.href = 'orvantaV3://about'">about by script</button></p>
  <form action="index.html"><input name="q" value="worms" /><button>search</button></form>
  <form method="post" action="index.html#posted"><input name="q" value="worms" /><button>post</button></form>
  <p><button onclick="history.pushState(null, '', '#pushed')">push a state</button></p>`;

const NAVIGATIONS = [
  { control: "about, in another window", leadsTo: "the About screen" },
  { control: "about by script", leadsTo: "the About screen" },
  { control: "call by script", leadsTo: "tel:+441632960999" },
  { control: "effort, in the app's window", leadsTo: "index.html#effort" },
  { control: "search", leadsTo: "index.html?q=worms" },
  // A POST form loads its action's file; the package's files take no fields.
  { control: "post", leadsTo: "index.html#posted" },
  { control: "push a state", leadsTo: "index.html#pushed" },
] as const;

test.describe("other ways of navigating stay in the web view and follow the link policy", () => {
  test.beforeEach(async ({ page }) => {
    const folder = PAGES.whyCompost.route.replace("/", "/downloaded_assets/");
    await page.route(`**${folder}/index.html*`, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace("</body>", `${EXTRA_CONTROLS}</body>`);
      await route.fulfill({ response, body: html });
    });
  });

  for (const { control, leadsTo } of NAVIGATIONS) {
    test(`${control} leads to ${leadsTo}`, async ({
      page,
      about,
      openFromDashboard,
      openedOutside,
    }) => {
      const whyCompost = await openFromDashboard(PAGES.whyCompost);
      const historyLength = await browserHistoryLength(page);
      await whyCompost.content.getByText(control, { exact: true }).click();
      if (leadsTo === "the About screen") {
        await expect(about.screen).toBeVisible();
      } else if (leadsTo.startsWith("tel:")) {
        await expect.poll(openedOutside).toEqual([[leadsTo, "_blank", "noopener,noreferrer"]]);
        await expect(whyCompost.screen).toBeVisible();
      } else {
        await expect.poll(() => whyCompost.fileShown()).toBe(leadsTo);
        // In the page's history, not the browser's: Back returns to where the page was.
        expect(await browserHistoryLength(page)).toBe(historyLength);
        await whyCompost.back();
        await expect(whyCompost.screen).toBeVisible();
        await expect.poll(() => whyCompost.fileShown()).toBe("index.html");
      }
      // Nothing opened a window of its own.
      expect(page.context().pages()).toHaveLength(1);
    });
  }
});
