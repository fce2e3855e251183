/*
 * Fills the real index.html with the values of two example apps and of hand-written pages, and
 * checks the resulting HTML as text. launchPageOf turns a configuration into page values, and
 * fillLaunchPage puts these and the splash style sheet into the template's slots. The template,
 * the guide's configuration and the style sheet are loaded once and shared, since no case changes
 * them.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { buildAppConfig } from "../apps/guide/appConfig.ts";
import { buildAppConfig as buildStargazingConfig } from "../apps/stargazing/appConfig.ts";
import { MemoryFontCatalogue } from "../src/platform/memory/fonts.ts";
import { fillLaunchPage, launchPageOf, readLaunchParts } from "./launchScreen.ts";
import type { LaunchParts } from "./launchScreen.ts";

/**
 * The path is relative to the working directory, as is the "." given to readLaunchParts, so the
 * tests have to run from the project's root.
 */
const template = readFileSync("index.html", "utf8");
const guide = buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "" });

let parts: LaunchParts;
// The style sheet is read asynchronously, so parts is set only once the cases run; a table given
// to it.each is built earlier and could not use it.
beforeAll(async () => {
  parts = await readLaunchParts(".");
});

/** A page with nothing of its own to show, for the cases that do not look at its words. */
const PLAIN_PAGE = {
  title: "T",
  language: "en-US",
  textDirection: "ltr",
  loadingLabel: "Loading",
  themeColour: "#000000",
  colourScheme: "light",
} as const;

describe("fillLaunchPage", () => {
  it("writes the guide's title, bar colour, scheme and splash pictures under the base URL", () => {
    // The base must end in a slash, because launchPageOf puts it straight before the asset path,
    // whose own leading slashes it strips.
    const html = fillLaunchPage(template, launchPageOf(guide, "/guide/"), parts);
    expect(html).toContain("<title>The Home Composting Guide</title>");
    expect(html).toContain('<meta name="theme-color" content="#45443e" />');
    expect(html).toContain('<meta name="color-scheme" content="dark" />');
    expect(html).toContain('src="/guide/downloaded_assets/splash_1615472000123.png"');
    expect(html).toContain('src="/guide/downloaded_assets/file_1615472005877.jpg"');
    // The launch screen comes before the app's root, so it is painted first.
    expect(html.indexOf('id="launch-screen"')).toBeLessThan(html.indexOf('id="app"'));
  });

  it.each([
    {
      app: "the guide",
      config: guide,
      html: '<html lang="en-US" dir="ltr">',
      indicator: 'role="progressbar" aria-label="Loading"',
    },
    {
      app: "the Arabic stargazing guide",
      config: buildStargazingConfig({
        fonts: new MemoryFontCatalogue(["Noto Naskh Arabic", "Cairo"]),
        signingKey: "",
      }),
      html: '<html lang="ar" dir="rtl">',
      indicator: 'role="progressbar" aria-label="جارٍ التحميل"',
    },
  ])(
    "writes the language and writing direction of $app into the page, and names its indicator in that language",
    ({ config, html, indicator }) => {
      // Language, direction and the indicator's label all come from the configuration; the label
      // is looked up through Words in the app's language.
      const page = fillLaunchPage(template, launchPageOf(config, "/"), parts);
      expect(page).toContain(html);
      expect(page).toContain(indicator);
    },
  );

  it("draws the whole splash, its indicator laid out by the page's style alone, with no script", () => {
    const html = fillLaunchPage(template, launchPageOf(guide, "/"), parts);
    // Cut from the launch screen to the app's root, so that script tags elsewhere in the page do
    // not count.
    const launch = html.slice(html.indexOf('<div id="launch-screen"'), html.indexOf('id="app"'));
    expect(launch).toContain('role="progressbar"');
    expect(launch).not.toContain("<script");
    expect(html).toContain("#launch-screen { container-type: size; }");
    expect(html).toContain("@keyframes splash-turn");
    expect(html).toContain("--splash-indicator-size: 40px");
    // The slot is a CSS comment, so if it were left unfilled the page would still parse and merely
    // lack its styles.
    expect(html).not.toContain("/*splash-styles*/");
  });

  it("paints the picture's main colour under it until the picture has been decoded", () => {
    const page = launchPageOf(guide, "/");
    // launchPageOf sets no backgroundColour, since finding it means reading the picture; the
    // plugin adds it later, and here it is added by hand.
    const html = fillLaunchPage(
      template,
      { ...page, splash: page.splash && { ...page.splash, backgroundColour: "#f1e9d8" } },
      parts,
    );
    // The rule is on :root, not on the launch screen, so that the colour still applies after the
    // splash route has taken the picture over.
    expect(html).toContain(":root { --splash-background-colour: #f1e9d8; }");
    expect(html).toMatch(/<img class="splash-background" [^>]*decoding="async"/);
  });

  it("escapes what the app's configuration writes into the page", () => {
    // Each written as a configuration that slipped past its check would write it.
    const breakOut = '"><script>alert(1)</script><meta x="';
    // The casts get values past the type checker that the "ltr" and "light" unions would refuse.
    // The text closes the attribute and its tag, then opens a script, so one unescaped value would
    // show up as markup.
    const html = fillLaunchPage(
      template,
      {
        title: 'Tips & "Tricks" </title><script>',
        language: `en${breakOut}`,
        textDirection: `ltr${breakOut}` as "ltr",
        loadingLabel: "Loading",
        themeColour: `#000000${breakOut}`,
        colourScheme: `light${breakOut}` as "light",
        splash: {
          background: '/a".png',
          logo: "/b.jpg",
          indicator: {
            indicatorX: 1,
            indicatorY: 1,
            backgroundWidth: 2,
            backgroundHeight: 2,
            indicatorSize: 40,
          },
          indicatorColour: "rgb(0 0 0)",
        },
      },
      parts,
    );
    expect(html).toContain(
      "<title>Tips &amp; &quot;Tricks&quot; &lt;/title&gt;&lt;script&gt;</title>",
    );
    expect(html).toContain('src="/a&quot;.png"');
    expect(html).not.toContain("<script>alert(1)");
    // The quote turns into &quot;, so the whole text stays inside the dir attribute's value.
    expect(html).toContain(
      'dir="ltr&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;meta x=&quot;"',
    );
  });

  it("leaves an empty cover for an app without a splash", () => {
    // PLAIN_PAGE has no splash, so the cover gets neither the splash class nor any markup inside;
    // the element itself must remain, because fillLaunchPage throws without it.
    const html = fillLaunchPage(template, PLAIN_PAGE, parts);
    expect(html).toContain('<div id="launch-screen" aria-hidden="true"></div>');
  });

  it("refuses a template without the launch screen slot", () => {
    // The call is wrapped in a function so that expect can catch what it throws. With the slot
    // removed, the replacement finds nothing, and the missing launch-screen id triggers the error.
    expect(() =>
      fillLaunchPage(template.replace("<!--launch-screen-->", ""), PLAIN_PAGE, parts),
    ).toThrow(/launch screen slot/);
  });
});
