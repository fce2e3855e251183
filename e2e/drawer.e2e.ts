import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { FIXTURE_ORIGIN, FIXTURE_ROUTES, openFixture, openTile, topRoute } from "./fixtureApp";

const drawer = (page: Page) => page.getByRole("dialog", { name: "Navigation menu" });

/** A finger (the mouse) dragged across the screen at mid height. */
const swipe = async (page: Page, fromX: number, toX: number) => {
  await page.mouse.move(fromX, 450);
  await page.mouse.down();
  await page.mouse.move(toX, 450, { steps: 12 });
  await page.mouse.up();
};

test.describe("navigation drawer on the fixture app", () => {
  test("the menu button opens it; a row opens its page with the drawer gone under it", async ({
    page,
  }) => {
    await openFixture(page);
    await openTile(page, "Worm Bins", FIXTURE_ROUTES.wormBins);
    await topRoute(page).getByRole("button", { name: "Open navigation menu" }).click();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page)).toContainText("Garden Notes");

    await drawer(page).getByRole("button", { name: "Leaf Mould" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", FIXTURE_ROUTES.leafMould);
    await expect(drawer(page)).toBeHidden();

    // Back returns to the page the drawer was opened on, with the drawer closed.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", FIXTURE_ROUTES.wormBins);
    await expect(drawer(page)).toBeHidden();
  });

  test("entries line up behind a leading area of at least the icon size plus 5", async ({
    page,
  }) => {
    await openFixture(page);
    await openTile(page, "Garden Diary", FIXTURE_ROUTES.gardenDiary);
    await topRoute(page).getByRole("button", { name: "Open navigation menu" }).click();
    const rows = drawer(page).getByRole("button");
    await expect(rows).toHaveText(
      [
        "Garden Notes",
        "Compost Heaps",
        "Worm Bins",
        "Feeding Worms",
        "Leaf Mould",
        "Garden Diary",
        "About",
      ].map((title) => new RegExp(`${title}$`)),
    );
    const titleStarts = await rows.evaluateAll((buttons) =>
      buttons.map((button) => {
        const title = button.lastElementChild as HTMLElement;
        const leading = button.firstElementChild as HTMLElement;
        return { left: title.getBoundingClientRect().left, leading: leading.offsetWidth };
      }),
    );
    expect(new Set(titleStarts.map(({ left }) => left)).size).toBe(1);
    for (const { leading } of titleStarts) expect(leading).toBeGreaterThanOrEqual(39);
  });

  test("a swipe from the start edge opens it; back closes it and keeps the screen", async ({
    page,
  }) => {
    await openFixture(page);
    await swipe(page, 4, 300);
    await expect(drawer(page)).toBeVisible();
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);

    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute("data-route", FIXTURE_ROUTES.dashboard);

    // A short drag that is let go early springs back.
    await swipe(page, 4, 60);
    await expect(drawer(page)).toBeHidden();
  });

  test("right to left, it lies along the right edge and opens by a swipe from there", async ({
    page,
  }) => {
    await page.route(`${FIXTURE_ORIGIN}/`, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace('dir="ltr"', 'dir="rtl"');
      await route.fulfill({ response, body: html });
    });
    await openFixture(page);
    const width = page.viewportSize()?.width ?? 412;
    await swipe(page, width - 4, width - 300);
    await expect(drawer(page)).toBeVisible();
    await expect
      .poll(async () => {
        const box = await drawer(page).boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(width);

    // Pushed back towards its edge, it closes.
    await swipe(page, width - 200, width - 10);
    await expect(drawer(page)).toBeHidden();
  });
});
