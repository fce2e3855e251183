import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES as PAGES } from "./guideApp";
import { CustomPage } from "./pages/customPage";
import type { PageTarget } from "./pages/pageTarget";

/** The packaged folder of a page, as the pages origin serves it. */
const folderOf = (target: PageTarget) => target.route.replace("/", "/downloaded_assets/");

/** Serves the page's packaged index.html with `html` added at the end of its body. */
const addToPage = (page: Page, target: PageTarget, html: string) =>
  page.route(`**${folderOf(target)}/index.html`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace("</body>", `${html}</body>`);
    await route.fulfill({ response, body });
  });

/**
 * What a page's script can ask of the app, in the bridge's own words and through the page's own
 * calls: screens, Back, the world outside. `forgeAll` sends it all at once.
 */
const FORGERY = (routes: readonly string[]) => `
<script>
  const forge = (message) =>
    parent.postMessage({ ...message, orvantaWebView: 1 }, location.ancestorOrigins[0]);
  const routes = ${JSON.stringify(routes)};
  const forgeAll = () => {
    for (let i = 0; i < 40; i++) {
      const link = "orvantaV3://" + routes[i % routes.length];
      forge({ kind: "navigate", url: link, written: link, entry: "push" });
    }
    for (let i = 0; i < 5; i++) forge({ kind: "back", url: location.href });
    for (const url of ["https://example.org/", "tel:+441632960999", "httpz1:"]) {
      forge({ kind: "navigate", url, written: url, entry: "push" });
    }
    window.open("https://example.org/again");
    history.back();
    location.href = "orvantaV3://about";
  };
</script>`;

/** The page forges it all as soon as it has loaded, then loads another page in its web view. */
const FORGES_AT_ONCE = `<script>
  setTimeout(() => {
    forgeAll();
    location.assign("../custompage_1615462185_09509ab03d/index.html");
  }, 0);
</script>`;

const OTHER_ROUTES = [PAGES.howItWorks, PAGES.badSmells, PAGES.choosingABin].map((target) =>
  target.route.slice(1),
);

test.beforeEach(async ({ context }) => {
  // What the app hands to the browser to open outside it.
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const opened: unknown[] = [];
    Object.assign(window, { openedOutside: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedOutside: unknown[] }).openedOutside);

test("a page's script with no tap opens no screen or ad, leaves nothing and moves no history", async ({
  page,
  dashboard,
  routes,
  interstitial,
  journal,
  backend,
}) => {
  await addToPage(page, PAGES.whyCompost, FORGERY(OTHER_ROUTES) + FORGES_AT_ONCE);
  await backend.setPingAnswer({ interstitialDelay: 0 });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await dashboard.open("os=android&adLatencyMs=0");
  await dashboard.tile(PAGES.whyCompost.title).click();
  if (await interstitial.dialog.isVisible()) await interstitial.close();
  const whyCompost = new CustomPage(page, PAGES.whyCompost);
  const historyLength = await page.evaluate(() => history.length);
  const mark = await journal.mark();
  const events = (await backend.events()).length;
  // A load inside the web view needs no tap: the last thing the script asks for, answered after
  // everything before it.
  await expect(whyCompost.heading).toHaveText("How Composting Works");
  await routes.settled();
  await expect(routes.all).toHaveCount(2);
  await expect(whyCompost.screen).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(await openedOutside(page)).toEqual([]);
  expect(errors.filter((message) => message.includes("Could not launch"))).toEqual([]);
  await expect(interstitial.dialog).toHaveCount(0);
  expect((await journal.since(mark)).filter((entry) => /interstitial/i.test(entry.method))).toEqual(
    [],
  );
  expect((await backend.events()).slice(events)).toEqual([]);
  // The page it left at once is passed by: one Back leaves the screen.
  await whyCompost.back();
  await expect(dashboard.screen).toBeVisible();
});

test("one tap in a page is one step out of it, however many its script asks for", async ({
  page,
  dashboard,
  routes,
}) => {
  await addToPage(
    page,
    PAGES.whyCompost,
    FORGERY(OTHER_ROUTES) +
      '<p><a href="orvantaV3://about" onclick="forgeAll()">about, and everything else</a></p>',
  );
  await dashboard.open("fill=none");
  const whyCompost = await dashboard.openPage(PAGES.whyCompost);
  await whyCompost.link("about, and everything else").click();
  await expect(routes.all).toHaveCount(3);
  await routes.settled();
  await expect(routes.all).toHaveCount(3);
  expect(await openedOutside(page)).toEqual([]);
  // The screen it opened, then the page, then the dashboard: nothing else was stacked.
  await page.goBack();
  await expect(whyCompost.heading).toHaveText("Why Compost at Home");
  await whyCompost.back();
  await expect(dashboard.screen).toBeVisible();
});

const BACKS = [
  { back: "the app's Back", press: (page: CustomPage) => page.back() },
  { back: "the browser's Back", press: (_page: CustomPage, tab: Page) => tab.goBack() },
] as const;

for (const { back, press } of BACKS) {
  test(`a page that piles up history entries on its own is left with one press of ${back}`, async ({
    page,
    dashboard,
  }) => {
    // Then it loads another page of its own, which the app hears after every entry before it.
    await addToPage(
      page,
      PAGES.whyCompost,
      `<script>
        for (let i = 0; i < 300; i++) history.pushState(null, "", "#trap" + i);
        setTimeout(() => location.assign("../custompage_1615462185_09509ab03d/index.html"), 0);
      </script>`,
    );
    await dashboard.open("fill=none");
    const whyCompost = await dashboard.openPage(PAGES.whyCompost);
    await expect(whyCompost.heading).toHaveText("How Composting Works");
    await press(whyCompost, page);
    await expect(dashboard.screen).toBeVisible();
  });
}
