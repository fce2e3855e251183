/*
 * Starts simulated devices on the preview page, acts in the apps inside their frames and then
 * reads what the panels recorded. The `preview` fixture wraps the same page that a test receives,
 * so both can be used together. A device is driven only once its dashboard shows, and a test that
 * restarts a device waits for that dashboard again. Where a single recent entry is checked,
 * `.first()` stands for the newest one, as the panels list new entries on top.
 */
import { readFile } from "node:fs/promises";
import AxeBuilder from "@axe-core/playwright";
import { expect, test as appTest } from "./fixtures/test";
import { Preview } from "./pages/preview";

/**
 * The same string finds the device's article, its frame by title and its "Profile of" control, so
 * it has to match the preview's naming exactly, number included.
 */
const ANDROID = "1 · Android phone";
const IOS_TABLET = "2 · iOS tablet";

const test = appTest.extend<{ preview: Preview }>({
  preview: async ({ page }, use) => use(new Preview(page)),
});

// Room for the devices side by side, as on a desktop screen.
test.use({ viewport: { width: 1600, height: 1000 } });

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test("two devices side by side; a tap shows its navigation, SDK calls and impression within a second", async ({
  preview,
}) => {
  await preview.openWithTwoDevices();
  // A box is null when its frame is not visible; the check below then yields null instead of true
  // and fails, rather than throwing on a missing coordinate.
  const [phone, tablet] = await Promise.all(
    [ANDROID, IOS_TABLET].map((name) => preview.device(name).locator("iframe").boundingBox()),
  );
  expect(phone && tablet && tablet.x >= phone.x + phone.width).toBe(true);
  // The scale depends on the room the page gives the frame, so any whole percentage is accepted.
  await expect(preview.device(IOS_TABLET)).toContainText(/820 × 1180, portrait, scale \d+ %/);

  // No interstitial in the way: the tap opens the page and its banner.
  await preview.changeProfile(IOS_TABLET, async (profile) => {
    // Both networks have to refuse: with only one at "No fill", the other could still put an ad
    // over the page.
    await profile.getByLabel("AdMob interstitial").selectOption("No fill");
    await profile.getByLabel("Start.io interstitial").selectOption("No fill");
  });
  // Applying the profile restarted the device, so its dashboard has to come up afresh before the
  // tap.
  await preview.dashboardOn(IOS_TABLET);
  await preview.showEntriesOf(IOS_TABLET);
  // Counted after the panel is narrowed to the tablet, so calls made by the phone cannot raise the
  // later count.
  const before = await preview.entries("SDK call").count();

  await preview.app(IOS_TABLET).locator('[data-item="tile"]').first().click();
  // Each assertion given this limit gets its own second, counted from when that assertion begins.
  const soon = { timeout: 1_000 };
  await expect(preview.entries("Navigation").first()).toContainText(/to \/custompage_/, soon);
  // Either event may be the newest at this moment, so both are accepted here; the poll below then
  // searches the whole list for the banner's impression.
  await expect(preview.entries("Analytics event").first()).toContainText(
    /v3-imp-banner-ad|v3-navigation/,
    soon,
  );
  await expect
    .poll(async () => (await preview.entries("Analytics event").allInnerTexts()).join("\n"), soon)
    .toContain("v3-imp-banner-ad");
  // Read once without retrying, which works because the impression has already been seen by now.
  expect(await preview.entries("SDK call").count()).toBeGreaterThan(before);
  // The other device's entries stay out of this device's panel, and show in the merged one.
  await expect(preview.entries().filter({ hasText: ANDROID })).toHaveCount(0);
  await preview.showEntriesOf("All devices");
  await expect(preview.entries().filter({ hasText: ANDROID }).first()).toBeVisible();
});

test("an interstitial's impression event shows with the server's verdict", async ({ preview }) => {
  await preview.open();
  await preview.dashboardOn(ANDROID);
  await preview.showEntriesOf(ANDROID);
  const app = preview.app(ANDROID);
  // The threshold is drawn from 2 to 5 navigations; the splash's move is the first.
  for (let tap = 0; tap < 5 && (await preview.entries("Impression event").count()) === 0; tap++) {
    // The event count is read before each tap, so the loop ends as soon as an impression is listed
    // and gives up after five rounds.
    await app.locator('[data-item="tile"]').first().click();
    const closeAd = app.getByRole("button", { name: "Close" });
    // Waits for whichever comes first, page or ad. `first()` is needed because both can be
    // present, and a strict locator rejects two matches.
    await expect(app.locator("[data-route^='/custompage_']").or(closeAd).first()).toBeVisible();
    // `isVisible` answers at once without waiting, so it relies on the wait above having let the
    // tap take effect.
    if (await closeAd.isVisible()) await closeAd.click();
    await app.getByRole("button", { name: "Back" }).click();
    // The old page must be gone before the next round, or its leftover element would satisfy that
    // round's wait before the new tap had done anything.
    await expect(app.locator("[data-route^='/custompage_']")).toHaveCount(0);
  }
  const impression = preview.entries("Impression event").first();
  await expect(impression).toContainText(/accepted: signature valid/);
  await expect(preview.entries("Ping").first()).toContainText("/v3/ping/");
});

test("a device turns with its app running: the frame and the app's safe areas follow", async ({
  preview,
}) => {
  await preview.open();
  await preview.dashboardOn(ANDROID);
  const app = preview.app(ANDROID);
  await app.locator('[data-item="tile"]').first().click();
  const page = app.locator("[data-route^='/custompage_']");
  // Page or ad will do, since the test only needs an app that has moved on from its dashboard
  // before the turn.
  await expect(page.or(app.getByRole("button", { name: "Close" })).first()).toBeVisible();

  await preview.device(ANDROID).getByRole("button", { name: "Turn to landscape" }).click();
  await expect(preview.device(ANDROID)).toContainText("915 × 412, landscape");
  // Reads a custom property from the root element inside the frame, so "left" looks up
  // `--orvanta-safe-area-left` and gives a string such as "24px".
  const inset = (side: string) =>
    app
      .locator(":root")
      .evaluate(
        (root, name) => getComputedStyle(root).getPropertyValue(name),
        `--orvanta-safe-area-${side}`,
      );
  // Polled because the app may learn of the turn after the frame's label has changed; the top
  // inset is read only once this one has arrived.
  await expect.poll(() => inset("left")).toBe("24px");
  expect(await inset("top")).toBe("0px");
  // Still the same launch: no new start was noted.
  await expect(preview.entries("Device").filter({ hasText: "App started" })).toHaveCount(1);
  await expect(preview.entries("Device").first()).toContainText("Turned to landscape");
});

test("a reload of the preview goes on with its devices and its entries", async ({
  page,
  preview,
}) => {
  await preview.openWithTwoDevices();
  const before = await preview.entries("Navigation").count();
  expect(before).toBeGreaterThan(0);
  await page.reload();
  await preview.dashboardOn(IOS_TABLET);
  // Still two after the reload: the devices were restored without being noted as added again.
  await expect(preview.entries("Device").filter({ hasText: "Added" })).toHaveCount(2);
  // Kept entries alone would only equal `before`; the apps starting again add their own
  // navigations on top.
  expect(await preview.entries("Navigation").count()).toBeGreaterThan(before);
  await page.getByRole("button", { name: "Clear the panels" }).click();
  await expect(preview.entries("Device").filter({ hasText: "Added" })).toHaveCount(0);
});

test("a changed fill profile makes the next native card fail, and the panel says so", async ({
  preview,
}) => {
  await preview.open();
  await preview.dashboardOn(ANDROID);
  // Seeing the card first shows that this device does get one, so its later absence can be put
  // down to the changed profile.
  await expect(preview.app(ANDROID).locator('[data-item="nativeAdCard"]').first()).toBeVisible();

  await preview.changeProfile(ANDROID, async (profile) => {
    await profile.getByLabel("AdMob native").selectOption("No fill");
  });
  await preview.dashboardOn(ANDROID);
  // Awaited before the card's absence is checked, because a count of zero would also hold while
  // the ad was still loading.
  await expect(
    preview.entries("SDK call").filter({ hasText: "admob.onAdFailedToLoad" }).first(),
  ).toContainText('"message":"No fill"');
  await expect(preview.app(ANDROID).locator('[data-item="nativeAdCard"]')).toHaveCount(0);
  await expect(
    preview.entries("Device").filter({ hasText: "Restarted with a changed profile" }),
  ).toHaveCount(1);
});

test("an edited ping answer is checked as the app reads it, and reaches the next ping", async ({
  page,
  preview,
}) => {
  await preview.open();
  // Valid JSON, but the delay is the string "60" and not a number, so the text parses and fails
  // only on its type. Both messages are expected in the same check area.
  await preview.answerEditor.fill('{"isEnabled": false, "interstitialDelay": "60"}');
  await expect(page.locator("#ping-answer-check")).toContainText(
    'Then it stops and logs: "interstitialDelay" is not an integer: "60"',
  );
  await expect(page.locator("#ping-answer-check")).toContainText(
    "interstitialDelay: Invalid input: expected number, received string",
  );
  // Cut off in the middle of `true`, this cannot be parsed at all, and the button must refuse it.
  await preview.answerEditor.fill('{"isEnabled": tru');
  await expect(page.getByRole("button", { name: "Answer later pings with this" })).toBeDisabled();

  await preview.answerPingsWith('{"isEnabled": false}');
  // The answer applies to later pings only, so the device is restarted to make it send a new one.
  await preview.device(ANDROID).getByRole("button", { name: "Restart" }).click();
  await preview.dashboardOn(ANDROID);
  await expect(preview.entries("Ping").first()).toContainText('→ 200 {"isEnabled": false}');
  await expect(page.locator(".pacing").first()).toContainText("off (ping answer)");
});

test("an exported session opens again, read only, with each device's screen", async ({
  page,
  preview,
}) => {
  await preview.openWithTwoDevices();
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // download event.
  const downloaded = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export session" }).click();
  const file = await (await downloaded).path();
  const saved = JSON.parse(await readFile(file, "utf8")) as { entries: unknown[] };

  await page.getByLabel("Open a saved session").setInputFiles(file);
  const banner = page.getByRole("heading", { name: /Saved session .*: read only/ });
  await expect(banner).toBeVisible();
  const screens = page.locator("main.read-only img.screenshot");
  await expect(screens).toHaveCount(2);
  // `naturalWidth` is the image's own width, whatever size it is drawn at, and 0 if it failed to
  // load. 412 is the phone's portrait width, as its landscape size is 915 × 412.
  expect(await screens.first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(412);
  await expect(page.locator("main.read-only ol.entries > li")).toHaveCount(saved.entries.length);
  await expect(page.getByRole("button", { name: "Add device" })).toBeDisabled();
  await page.getByRole("button", { name: "Back to the live preview" }).click();
  await expect(preview.device(ANDROID)).toBeVisible();
});

test("the preview is usable by keyboard, axe-clean, and readable at 200 % zoom", async ({
  page,
  preview,
}) => {
  await preview.open();
  await page.getByLabel("Device to add").focus();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Add device" })).toBeFocused();
  // No model is chosen first, so this also relies on the list's initial choice being the iOS
  // tablet.
  await page.keyboard.press("Enter");
  await expect(preview.device(IOS_TABLET)).toBeVisible();
  await preview.dashboardOn(ANDROID);

  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"])
    // The app inside the frames has its own accessibility tests.
    .exclude("iframe")
    .analyze();
  // Turned into strings of rule and elements, so that a failure prints what to look at instead of
  // a large result object.
  expect(
    violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target).join(", ")}`),
  ).toEqual([]);

  // 200 % of a 1280 px window.
  await page.setViewportSize({ width: 640, height: 400 });
  // Positive when the content is wider than the window: 700 px of content in 640 gives 60 and
  // fails. A vertical scrollbar can make it negative, hence the comparison with "at most 0".
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  await expect(page.getByRole("button", { name: "Export session" })).toBeInViewport();
});

test("the app outside the preview loads none of its code and keeps its storage as it was", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Registered before the page loads, since requests made earlier would not be recorded.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  // A device's name in the query, but no preview around the app.
  await page.goto("/?preview=d1&os=android");
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible({ timeout: 15_000 });
  expect(scripts.filter((url) => /previewAgent/.test(url))).toEqual([]);
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((key) => key.startsWith("preview."))).toEqual([]);
});
