import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import { STARGAZING_PAGES as PAGES, WITHOUT_INTERSTITIALS } from "./stargazingApp";

/**
 * Every text the screens show or name their parts with, outside the test ads (the simulated
 * SDKs' own words, not the app's), in which a Latin letter appears. In an Arabic app whose
 * configuration is Arabic throughout, any such text is a word of the run-time left in English.
 */
const latinTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found: string[] = [];
    const shell = document.querySelector(".app-shell");
    if (!shell) return ["(no app shell)"];
    const walker = document.createTreeWalker(shell, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node instanceof Element ? node : node.parentElement;
      if (element?.closest("[data-ad]")) continue;
      const texts =
        node instanceof Element
          ? ["aria-label", "placeholder", "title", "alt", "aria-valuetext"].map(
              (name) => node.getAttribute(name) ?? "",
            )
          : [node.textContent ?? ""];
      for (const text of texts) if (/[A-Za-z]/.test(text)) found.push(text.trim());
    }
    return found;
  });

/** The Arabic for a number of results, as its grammar has it: dual, plural, then singular. */
const arabicResults = (count: number): string =>
  count === 1
    ? "نتيجة واحدة"
    : count === 2
      ? "نتيجتان"
      : count <= 10
        ? `${count} نتائج`
        : `${count} نتيجة`;

test.describe("the stargazing guide in Arabic", () => {
  test.use({ app: "stargazing" });

  test("every screen, the search, the drawer and About speak Arabic only", async ({
    page,
    dashboard,
    drawer,
    search,
    about,
    routes,
  }) => {
    await dashboard.open(WITHOUT_INTERSTITIALS);
    await routes.settled();
    // The banner's area: the Start.io banner that the launch loaded shows here.
    await expect(routes.top.getByRole("complementary", { name: "إعلان" })).toBeVisible();
    expect(await latinTexts(page)).toEqual([]);

    await dashboard.openPage(PAGES.firstNight);
    await routes.settled();
    expect(await latinTexts(page)).toEqual([]);

    await search.open();
    await expect(search.box).toHaveAttribute("placeholder", "بحث");
    await search.type("القمر");
    await expect(search.resultRows.first()).toBeVisible();
    const count = await search.resultRows.count();
    await expect(search.announcement).toHaveText(arabicResults(count));
    expect(await latinTexts(page)).toEqual([]);
    await search.clear();
    await search.type("ذذذذذذ");
    await expect(search.noMatches).toBeVisible();
    await expect(search.announcement).toHaveText("لا توجد نتائج مطابقة");
    expect(await latinTexts(page)).toEqual([]);
    await page.keyboard.press("Escape");

    await drawer.openByMenuButton();
    await expect(drawer.dialog).toBeVisible();
    expect(await latinTexts(page)).toEqual([]);
    await drawer.row("عن التطبيق").click();
    await expect(about.screen).toBeVisible();
    await routes.settled();
    await expect(about.screen.getByText("الإصدار 2.7.1 / 1.0")).toBeVisible();
    await expect(about.developerPageButton).toHaveText("صفحة المطوّر (إعلان)");
    expect(await latinTexts(page)).toEqual([]);
  });

  test("the rate dialog speaks Arabic around the configured message", async ({
    page,
    dashboard,
    routes,
  }) => {
    const start = Date.UTC(2026, 5, 1, 9);
    await page.clock.install({ time: start });
    await dashboard.open(WITHOUT_INTERSTITIALS);
    await routes.settled();
    // The guide asks two days after its first start.
    await page.clock.setSystemTime(start + 49 * 3_600_000);
    await dashboard.open(WITHOUT_INTERSTITIALS);
    const dialog = page.getByRole("dialog", { name: "تقييم التطبيق" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button")).toHaveText(["تقييم", "ربما لاحقًا", "لا، شكرًا"]);
    expect(await latinTexts(page)).toEqual([]);
  });

  test("its launch screen and its manifest speak Arabic too", async ({ page }) => {
    const html = await (await page.request.get("/")).text();
    expect(html).toContain('role="progressbar" aria-label="جارٍ التحميل"');
    const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1] ?? "";
    const manifest = (await (await page.request.get(href)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ lang: "ar", dir: "rtl" });
  });
});
