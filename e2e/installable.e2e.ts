/*
 * Checks that the guide can be installed as an app, in two steps that both ask Chromium through
 * its DevTools protocol. The first test takes the manifest's address from the browser, fetches the
 * manifest with the page's own request context, compares its fields with the guide's configuration
 * and decodes each icon to learn its real size. The second starts a separate persistent profile
 * and expects the browser to list no installability errors.
 */
import { chromium } from "@playwright/test";
import type { Page } from "@playwright/test";
import { findChromium } from "./chromium";
import { expect, test } from "./fixtures/test";
import { guideConfig } from "./guideApp";

interface Manifest {
  readonly name: string;
  readonly short_name?: string;
  readonly lang: string;
  readonly dir: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: string;
  readonly orientation: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly {
    readonly src: string;
    readonly sizes: string;
    readonly purpose: string;
  }[];
}

const pictureSize = (page: Page, src: string) =>
  page.evaluate(async (url) => {
    const picture = new Image();
    picture.src = url;
    // Decoding waits for the picture to load and rejects when it can't be read, so a missing or
    // damaged icon fails the test here. Without the wait the natural size could still be 0x0.
    await picture.decode();
    return `${picture.naturalWidth}x${picture.naturalHeight}`;
  }, src);

test("the manifest names the app, starts and scopes it at its base, and holds its icons", async ({
  page,
  dashboard,
}) => {
  await dashboard.open("fill=none");
  const cdp = await page.context().newCDPSession(page);
  const { url, errors } = await cdp.send("Page.getAppManifest");
  expect(errors).toEqual([]);
  const manifest = (await (await page.request.get(url)).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: guideConfig.title,
    lang: "en-US",
    dir: "ltr",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "any",
    // The bar colour the page has too; the colour the splash picture shows most of.
    theme_color: await page.locator('meta[name="theme-color"]').getAttribute("content"),
    background_color: "#f8e8d8",
  });
  const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`);
  expect(icons).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
  // The declared size has to equal the decoded one, so an entry marked 512x512 that holds a
  // 192x192 picture fails. The comparison is of whole strings, which means each entry may declare
  // one size only.
  for (const { src, sizes } of manifest.icons) expect(await pictureSize(page, src)).toBe(sizes);

  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
  expect(await pictureSize(page, touchIcon ?? "")).toBe("180x180");
});

test("Chromium finds nothing that keeps the app from being installed", async ({
  baseURL,
}, testInfo) => {
  // A test's browser context is a private one, where nothing can be installed: this check
  // runs in a browser profile of its own.
  const context = await chromium.launchPersistentContext(testInfo.outputPath("profile"), {
    executablePath: findChromium(),
    ignoreHTTPSErrors: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The address is written out in full because this context is launched by hand and doesn't get
    // the base address that the test fixtures apply.
    await page.goto(`${baseURL ?? ""}/?fill=none`);
    const cdp = await context.newCDPSession(page);
    // The manifest is polled for until the browser knows its address; asking about installability
    // sooner could report it as absent.
    await expect
      .poll(async () => (await cdp.send("Page.getAppManifest")).url)
      .toContain("manifest");
    expect((await cdp.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);
  } finally {
    // Closing in the finally block ends the launched browser even when an expectation above has
    // thrown.
    await context.close();
  }
});
