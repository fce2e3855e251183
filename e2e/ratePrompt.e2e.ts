import type { Page } from "@playwright/test";
import { FIXTURE_TILES } from "./fixtureApp";
import { expect, test as appTest } from "./fixtures/test";

const T0 = Date.UTC(2026, 5, 1, 9);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The fixture's store identifier: its package name. */
const PACKAGE_NAME = "app.orvanta.fixtures.search";

const rateDialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" });

/** The prompt's three stored values, as the app's preferences keep them. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const read = (key: string): unknown => {
      const raw = localStorage.getItem(`orvanta.rateApp_${key}`);
      return raw === null ? undefined : JSON.parse(raw);
    };
    return {
      minimumDate: read("minimumDate") as number,
      launches: read("launches") as number,
      doNotOpenAgain: read("doNotOpenAgain") as boolean,
    };
  });

const test = appTest.extend<{
  /**
   * One start of the app on a simulated phone (Android by default), `at` on the device's
   * clock, counted as launch number `launches`.
   */
  launchAt: (at: number, launches: number, device?: string) => Promise<void>;
  /** Opens another screen, which gives the prompt another chance, and finds no dialog there. */
  expectNoPromptOnNextScreen: () => Promise<void>;
}>({
  launchAt: async ({ page, routes, dashboard }, use) =>
    use(async (at, launches, device = "os=android") => {
      await page.clock.setSystemTime(at);
      await dashboard.open(device);
      await expect.poll(async () => (await stored(page)).launches).toBe(launches);
      // The screens' checks after their builds belong to this start: none may run after the
      // test moves the clock on for the next one.
      await routes.settled();
    }),
  expectNoPromptOnNextScreen: async ({ page, dashboard }, use) =>
    use(async () => {
      await dashboard.openPage(FIXTURE_TILES.leafMould);
      await expect(rateDialog(page)).toHaveCount(0);
    }),
});

/** The date the prompt waits for lies a day after `from` (the clock runs on while it waits). */
const expectWaitingUntilADayAfter = async (page: Page, from: number) => {
  // The answer is stored after the dialog has gone.
  await expect
    .poll(async () => (await stored(page)).minimumDate)
    .toBeGreaterThanOrEqual(from + DAY);
  expect((await stored(page)).minimumDate).toBeLessThan(from + DAY + 60_000);
};

test.use({ app: "fixture" });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

test("the first start shows nothing; a start 25 hours later opens the dialog on its initial screen", async ({
  page,
  launchAt,
  expectNoPromptOnNextScreen,
}) => {
  await launchAt(T0, 1);
  await expectWaitingUntilADayAfter(page, T0);
  expect(await stored(page)).toMatchObject({ doNotOpenAgain: false });
  await expectNoPromptOnNextScreen();

  await launchAt(T0 + 25 * HOUR, 2);
  await expect(rateDialog(page)).toBeVisible();
  // The fixture configures no message, so the dialog's own one shows.
  await expect(rateDialog(page)).toContainText(
    "If you like this app, please take a little bit of your time to review it !",
  );
  await expect(rateDialog(page).getByRole("button")).toHaveText([
    "RATE",
    "MAYBE LATER",
    "NO THANKS",
  ]);
});

for (const { os, stacked } of [
  { os: "ios", stacked: true },
  { os: "android", stacked: false },
]) {
  test(`on ${os} the dialog's buttons are ${stacked ? "stacked as in the system's alert" : "side by side"}, their texts as written`, async ({
    page,
    launchAt,
  }) => {
    await launchAt(T0, 1, `os=${os}`);
    await launchAt(T0 + 25 * HOUR, 2, `os=${os}`);
    const buttons = rateDialog(page).getByRole("button");
    await expect(buttons).toHaveText(["RATE", "MAYBE LATER", "NO THANKS"]);
    const boxes = await buttons.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect()),
    );
    const tops = new Set(boxes.map(({ top }) => Math.round(top)));
    const widths = new Set(boxes.map(({ width }) => Math.round(width)));
    if (stacked) {
      expect([tops.size, widths.size]).toEqual([3, 1]);
    } else {
      expect(tops.size).toBe(1);
    }
  });
}

test("MAYBE LATER, and later a tap outside the dialog, each wait another full day", async ({
  page,
  launchAt,
  expectNoPromptOnNextScreen,
}) => {
  await launchAt(T0, 1);
  const due = T0 + 25 * HOUR;
  await launchAt(due, 2);
  await rateDialog(page).getByRole("button", { name: "MAYBE LATER" }).click();
  await expect(rateDialog(page)).toBeHidden();
  await expectWaitingUntilADayAfter(page, due);
  await expectNoPromptOnNextScreen();

  const dueAgain = due + DAY + HOUR;
  await launchAt(dueAgain, 3);
  await expect(rateDialog(page)).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(rateDialog(page)).toBeHidden();
  await expectWaitingUntilADayAfter(page, dueAgain);
  expect(await stored(page)).toMatchObject({ doNotOpenAgain: false });
});

test("the system back action closes a dialog that came up over a page, and the page stays", async ({
  page,
  routes,
  dashboard,
  launchAt,
}) => {
  await launchAt(T0, 1);
  await launchAt(T0 + 23 * HOUR, 2);
  // The prompt falls due while the app is in use; the next screen drawn brings it up.
  await page.clock.setSystemTime(T0 + 25 * HOUR);
  await dashboard.openPage(FIXTURE_TILES.leafMould);
  await expect(rateDialog(page)).toBeVisible();

  await page.goBack();
  await expect(rateDialog(page)).toBeHidden();
  await expect(routes.top).toHaveAttribute("data-route", FIXTURE_TILES.leafMould.route);
  await expectWaitingUntilADayAfter(page, T0 + 25 * HOUR);
});

test("RATE asks the store for the package's page and the prompt never returns", async ({
  page,
  journal,
  launchAt,
  expectNoPromptOnNextScreen,
}) => {
  await launchAt(T0, 1);
  await launchAt(T0 + 25 * HOUR, 2);
  await rateDialog(page).getByRole("button", { name: "RATE" }).click();
  await expect(rateDialog(page)).toBeHidden();
  await expect
    .poll(() => journal.on("store"))
    .toEqual([{ channel: "store", method: "launchStore", args: { appId: PACKAGE_NAME } }]);
  expect(await stored(page)).toMatchObject({ doNotOpenAgain: true });

  await launchAt(T0 + 100 * DAY, 3);
  await expectNoPromptOnNextScreen();
});

test("on iOS with the system's review request, that request replaces the dialog and waits a day", async ({
  page,
  journal,
  launchAt,
}) => {
  const iPhone = "os=ios&nativeReview=1";
  await launchAt(T0, 1, iPhone);
  const due = T0 + 25 * HOUR;
  await launchAt(due, 2, iPhone);
  await expect
    .poll(() => journal.methods("store"))
    .toEqual(["isNativeDialogSupported", "launchNativeReviewDialog"]);
  await expect(rateDialog(page)).toHaveCount(0);
  await expectWaitingUntilADayAfter(page, due);
});
