import type { Page } from "@playwright/test";
import { APP_PRESS_LAPSE_MS } from "../src/platform/web/pageTaps";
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

/**
 * Right as it loads, after the tap on its tile, the page moves the app's focus into its frame
 * itself and forges a navigation to `url`.
 */
const FOCUSES_ITSELF_AND_FORGES = (url: string) => `<script>
  window.focus();
  document.body.focus();
  parent.postMessage(
    { kind: "navigate", url: ${JSON.stringify(url)}, written: ${JSON.stringify(url)}, entry: "push", orvantaWebView: 1 },
    location.ancestorOrigins[0],
  );
</script>`;

for (const { forged, url } of [
  { forged: "an in-app link", url: "orvantaV3://about" },
  { forged: "an outside link", url: "https://example.org/" },
]) {
  test(`a page that focuses itself right after its tile's tap takes no step with ${forged}`, async ({
    page,
    dashboard,
    routes,
  }) => {
    await addToPage(page, PAGES.whyCompost, FOCUSES_ITSELF_AND_FORGES(url));
    await dashboard.open("fill=none");
    await dashboard.tile(PAGES.whyCompost.title).click();
    // The forged step is told once the tile's press has lapsed. Nothing of the test's looks into
    // the app or the page meanwhile: its scripts there run as a user's gesture.
    await page.waitForTimeout(APP_PRESS_LAPSE_MS + 1000);
    const whyCompost = new CustomPage(page, PAGES.whyCompost);
    await expect(whyCompost.heading).toHaveText("Why Compost at Home");
    await expect(routes.all).toHaveCount(2);
    await expect(whyCompost.screen).toBeVisible();
    expect(await openedOutside(page)).toEqual([]);
    // The app's focus was in the frame all along, as after a tap there.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("IFRAME");
  });
}

test("a tap on a page's link right after its tile's counts, the step out once the tile's press has lapsed", async ({
  page,
  dashboard,
  routes,
}) => {
  await addToPage(
    page,
    PAGES.whyCompost,
    `<p><a href="https://example.org/">outside</a></p>
    <p><a href="orvantaV3://about">about</a></p>
    <p><a href="../custompage_1615462185_09509ab03d/index.html">how it works</a></p>`,
  );
  await dashboard.open("fill=none");
  let whyCompost = await dashboard.openPage(PAGES.whyCompost);
  await whyCompost.link("outside").click();
  await expect.poll(() => openedOutside(page)).toEqual(["https://example.org/"]);
  await expect(whyCompost.screen).toBeVisible();

  await whyCompost.back();
  whyCompost = await dashboard.openPage(PAGES.whyCompost);
  await whyCompost.link("about").click();
  await expect(routes.named("/about")).toBeVisible();
  await page.goBack();

  // What loads in the web view needs no tap, and waits for nothing.
  await whyCompost.back();
  whyCompost = await dashboard.openPage(PAGES.whyCompost);
  await whyCompost.link("how it works").click();
  await expect(whyCompost.heading).toHaveText("How Composting Works");
  await whyCompost.back();
  await expect(whyCompost.heading).toHaveText("Why Compost at Home");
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
