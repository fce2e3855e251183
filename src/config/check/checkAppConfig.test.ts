/*
 * Runs the configuration and settings checkers on valid and broken input and compares their
 * problems, as described lines, with expected texts. One valid app is the base: small helpers copy
 * it with a part replaced, and the outcome of the check is flattened to a list of lines in which
 * an empty list means a pass. Wrong fields come first, then references between records; the later
 * tests cover the order of several problems, shared records, the optional file and font lookups,
 * and input of arbitrary shape. The base app is copied and not written to, so no case depends on
 * another.
 */
import { describe, expect, it } from "vitest";
import type { AppConfig } from "../appConfig";
import type { ActivityEntry } from "../activities";
import type { TileStyle } from "../items";
import { checkAppConfig, checkSettings, type ConfigCheckOptions } from "./checkAppConfig";
import { describeProblem } from "./configProblem";
import { activityOf, testAppConfig } from "../../testing/appConfig";

/**
 * Shared by the configuration tests and compared by identity, so a case must copy what it alters.
 * Writing into this object would carry the change over into other cases.
 */
const valid = testAppConfig();
/** The valid app with whole fields replaced; any value, as a generator could write it. */
const changed = (fields: Record<string, unknown>): unknown => ({ ...valid, ...fields });
/**
 * The dashboard and the page have to be the very objects held in `activities`: the helpers below
 * find the entry to replace with `===`, and a copy would match nothing and leave the app valid.
 */
const dashboard = activityOf(valid, "dashboard");
const page = activityOf(valid, "customPage");
/**
 * The cast hides the undefined that `find` can give, so the fixture must hold an entry for this
 * page; without one, reading `items` on the next line throws before any test runs.
 */
const pageEntry = valid.activities.find(({ activity }) => activity === page) as ActivityEntry;
/**
 * An entry's `items` is keyed by the route of the dashboard that shows the item. This is therefore
 * the tile that the page contributes to the dashboard, kept with the page and not with the
 * dashboard.
 */
const tile = pageEntry.items.get(dashboard.route) as TileStyle;
/**
 * These names repeat how the checker titles a record: by kind and route, and for a tile by the
 * page it belongs to and the dashboard it is on. The expected lines are built from them, so they
 * follow the fixture's routes.
 */
const tileRecord = `tile of ${page.route} on ${dashboard.route}`;
const dashboardRecord = `dashboard ${dashboard.route}`;
const pageRecord = `customPage ${page.route}`;
const about = activityOf(valid, "about");

/** The valid app with the fields of one activity replaced (in its entry only). */
const withActivity = (replaced: object, by: Record<string, unknown>): unknown =>
  changed({
    activities: valid.activities.map((entry) =>
      entry.activity === replaced ? { ...entry, activity: { ...entry.activity, ...by } } : entry,
    ),
  });

/** The valid app with the page's tile changed. */
const withTile = (change: Record<string, unknown>): unknown =>
  changed({
    activities: valid.activities.map((entry) =>
      entry === pageEntry
        ? { ...entry, items: new Map([[dashboard.route, { ...tile, ...change }]]) }
        : entry,
    ),
  });

/**
 * With the default empty options neither lookup is given, so the tests that leave them out see no
 * problems about packaged files or font families.
 */
const lines = (config: unknown, options: ConfigCheckOptions = {}): string[] => {
  const checked = checkAppConfig(config, options);
  return checked.ok ? [] : checked.problems.map(describeProblem);
};

/**
 * Collects the files the valid app refers to: the HTML of its custom pages and the pictures of its
 * tiles are read from the records, while the two splash pictures are written out by hand. A splash
 * logo renamed in the fixture must be renamed here too, or the first test finds it missing.
 */
const packagedFiles = (config: AppConfig): string[] => [
  ...config.activities.flatMap(({ activity }) =>
    activity.kind === "customPage" ? [activity.htmlAsset] : [],
  ),
  ...config.activities.flatMap(({ items }) =>
    [...items.values()].flatMap((item) => (item.kind === "tile" ? [item.image.assetPath] : [])),
  ),
  "downloaded_assets/splash_background.png",
  "downloaded_assets/splash_logo.jpg",
];

/**
 * The part that the colour messages share. A case may add a hint after it: `#2e7d32` has six
 * digits and no alpha, so the suggested number puts FF in front and reads 0xFF2E7D32.
 */
const COLOUR =
  "a colour: a whole number written 0xAARRGGBB (alpha, red, green, blue), from 0x00000000 to 0xFFFFFFFF";

describe("checkAppConfig", () => {
  it("passes a valid app, its files all packaged, and gives back the records as built", () => {
    const files = packagedFiles(valid);
    // The lookup answers from the collected list alone, so a file the checker asks for beyond that
    // list makes this test fail.
    const checked = checkAppConfig(valid, { assetExists: (asset) => files.includes(asset) });
    expect(checked).toEqual({ ok: true, config: valid });
    // `toEqual` would also accept a parsed copy, while `toBe` demands the very object that was
    // passed in. The `checked.ok &&` narrows the result so that `config` can be read; after a
    // failed check the expression is false and the assertion fails.
    expect(checked.ok && checked.config).toBe(valid);
  });

  // The expected texts pin the record's name, the path to the field, the value found and what
  // belongs there. A record is normally named by its route, so the about activity with route 7 is
  // named by its place instead, with the last index because its entry is the last one. 0x1ffffffff
  // needs 33 bits, one more than a colour has, and is shown both as 8589934591 and in hexadecimal.
  it.each([
    {
      broken: "keywords null on a page",
      config: withActivity(page, { keywords: null }),
      expected: `${pageRecord} › keywords: is null; should be search keywords, a list of texts; with none the activity is not searchable`,
    },
    {
      broken: "a dashboard without columns",
      config: withActivity(dashboard, { columns: undefined }),
      expected: `${dashboardRecord} › columns: is missing; should be the number of grid columns, 1 to 12`,
    },
    {
      broken: "columns written as a word",
      config: withActivity(dashboard, { columns: "two" }),
      expected: `${dashboardRecord} › columns: is the text "two"; should be the number of grid columns, 1 to 12`,
    },
    {
      broken: "a colour written as CSS text",
      config: withTile({ cardColour: "#2e7d32" }),
      expected: `${tileRecord} › cardColour: is the text "#2e7d32"; should be ${COLOUR}, here 0xFF2E7D32`,
    },
    {
      broken: "a colour beyond 32 bits",
      config: withTile({ cardColour: 0x1ffffffff }),
      expected: `${tileRecord} › cardColour: is 8589934591 (0x1FFFFFFFF); should be ${COLOUR}`,
    },
    {
      broken: "a negative text size",
      config: withTile({ titleStyle: { inherit: true, size: -4 } }),
      expected: `${tileRecord} › titleStyle.size: is -4; should be a size in logical pixels, above 0`,
    },
    {
      broken: "a negative margin",
      config: withTile({ margin: { left: 10, top: -1, right: 10, bottom: 10 } }),
      expected: `${tileRecord} › margin.top: is -1; should be a length in logical pixels, 0 or more`,
    },
    {
      broken: "an opacity above 1",
      config: withTile({ iconStyle: { colour: 0xff000000, opacity: 1.5, size: 20 } }),
      expected: `${tileRecord} › iconStyle.opacity: is 1.5; should be an opacity from 0 (clear) to 1 (solid)`,
    },
    {
      broken: "no grid columns",
      config: withActivity(dashboard, { columns: 0 }),
      expected: `${dashboardRecord} › columns: is 0; should be the number of grid columns, 1 to 12`,
    },
    {
      broken: "a negative interstitial delay",
      config: changed({ interstitialDelayMs: -1 }),
      expected:
        "AppConfig › interstitialDelayMs: is -1; should be a duration in milliseconds, a whole number of 0 or more",
    },
    {
      broken: "a theme colour that is not a number",
      config: changed({ theme: { ...valid.theme, backgroundColour: Number.NaN } }),
      expected: `AppConfig › theme.backgroundColour: is NaN; should be ${COLOUR}`,
    },
    {
      broken: "a missing record",
      config: changed({ rating: undefined }),
      expected: "AppConfig › rating: is missing; should be a record",
    },
    {
      broken: "no activities",
      config: changed({ activities: [], initialRoute: "", drawer: { ...valid.drawer, items: [] } }),
      expected: [
        "AppConfig › activities: is an empty list; should be every screen, in generated order; routes are unique",
        "AppConfig › initialRoute: is empty; should be the route of the activity shown first",
      ],
    },
    {
      broken: "an empty title",
      config: changed({ title: "" }),
      expected: "AppConfig › title: is empty; should be the app's title, not empty",
    },
    {
      broken: "a misspelt field",
      config: withTile({ titelStyle: tile.titleStyle }),
      expected: `${tileRecord} › titelStyle: is not a field of this record; should be left out, or is it titleStyle?`,
    },
    {
      broken: "an activity of no known kind",
      config: withActivity(page, { kind: "webPage" }),
      expected: `webPage ${page.route} › kind: is the text "webPage"; should be one of "dashboard", "customPage", "about"`,
    },
    {
      broken: "an activity without tabs",
      config: withActivity(page, { tabs: undefined }),
      expected: `${pageRecord} › tabs: is missing; should be the tabs of a bottom tab strip; none shows no strip`,
    },
    {
      broken: "a route that is not a text",
      config: withActivity(about, { route: 7 }),
      expected: `activities[${valid.activities.length - 1}] › route: is 7; should be the activity's route: its unique key and its name on the route stack`,
    },
    {
      broken: "a language with an underscore",
      config: changed({ language: "en_US" }),
      expected:
        'AppConfig › language: is the text "en_US"; should be the BCP 47 tag of the language of the app\'s texts, such as "en-US" or "ar"; "en-US" when absent, here "en-US"',
    },
    {
      broken: "a writing direction that is not one",
      config: changed({ textDirection: "rtl;}" }),
      expected:
        'AppConfig › textDirection: is the text "rtl;}"; should be how the app\'s texts run: "ltr" or "rtl"; "ltr" when absent',
    },
    {
      broken: "a backend address that is no https URL",
      config: changed({ backend: { ...valid.backend, baseUrl: "ftp://exa mple/%%" } }),
      expected:
        'BackendConfig › baseUrl: is the text "ftp://exa mple/%%"; should be the backend\'s https address; only its host and port are used; empty only with enabled false, for an app without a backend',
    },
    {
      broken: "a DSN that is none",
      config: changed({ crashReporting: { ...valid.crashReporting, dsn: "not a dsn" } }),
      expected:
        'CrashReportConfig › dsn: is the text "not a dsn"; should be the crash-reporting service\'s DSN, "https://" + public key + "@" + host + "/" + project number; empty sends no reports',
    },
    {
      broken: "an icon font the app does not bundle",
      config: withActivity(page, { icon: { ...page.icon, fontFamily: "MaterialIcons" } }),
      expected: `${pageRecord} › icon.fontFamily: is the text "MaterialIcons"; should be an icon font the app bundles: "FontAwesome5", "FontAwesome5_Solid", "FontAwesome5_Regular", "FontAwesome5_Brands"`,
    },
    {
      broken: "a network id that does not exist",
      config: withActivity(page, { bannerNetworkIds: ["fooBanner"] }),
      expected: `${pageRecord} › bannerNetworkIds[0]: is the text "fooBanner"; should be the id of a banner network: "adMobBanner", "startioBanner"`,
    },
    {
      broken: "a signing key that is not 8 hexadecimal characters, without showing it",
      config: changed({ backend: { ...valid.backend, signingKey: "s3cr3t-key" } }),
      expected:
        "BackendConfig › signingKey: is a text of 10 characters (not shown); should be the backend's event signing key, 8 hexadecimal characters",
    },
  ])("names the record and field of $broken", ({ config, expected }) => {
    // `expected` is one text or a list of texts, and wrapping then flattening makes a list of
    // both. The whole list is compared, so a break that sets off a further message fails the case.
    // That is why the case without activities also empties the drawer, whose rows would otherwise
    // name routes that are gone.
    expect(lines(config)).toEqual([expected].flat().map((line) => `appConfig.ts: ${line}`));
  });

  // The values here are well formed one by one; the fault shows only when one is held against
  // another. The indicator's upper bound is exclusive: y 2688 in a picture 2688 high is already
  // outside. A repeated route is reported on the later entry and points back to the earlier one,
  // here `activities[0]`.
  it.each([
    {
      broken: "an initial route no activity has",
      config: changed({ initialRoute: "/nowhere" }),
      expected: "AppConfig › initialRoute: names the route /nowhere, which no activity has",
    },
    {
      broken: "two pages on one route",
      config: changed({
        activities: [
          ...valid.activities,
          { activity: { ...page, title: "Twin" }, items: new Map() },
        ],
      }),
      expected: `${pageRecord} › route: is also the route of activities[0] (${pageRecord}), so this screen can never be reached`,
    },
    {
      broken: "a second dashboard on a taken route",
      config: changed({
        activities: [
          ...valid.activities,
          { activity: { ...dashboard, route: page.route }, items: new Map() },
        ],
      }),
      expected: `dashboard ${page.route} › route: is also the route of activities[0] (${pageRecord}), so this screen can never be reached`,
    },
    {
      broken: "a layout entry placed twice",
      config: withActivity(dashboard, { layout: [...dashboard.layout, dashboard.layout[0]] }),
      expected: `${dashboardRecord} › layout[${dashboard.layout.length}]: places the item of layout[0] again`,
    },
    {
      broken: "a tile opening a page that is not an activity",
      config: withTile({ activity: { ...page, route: "/custompage_gone" } }),
      expected: `${tileRecord} › activity.route: names the route /custompage_gone, which no activity has`,
    },
    {
      broken: "a layout entry naming an item its owner lacks",
      config: withActivity(dashboard, {
        layout: [{ ownerRoute: page.route, itemKey: "/dashboard_other" }],
      }),
      expected: `${dashboardRecord} › layout[0].itemKey: names /dashboard_other, which ${page.route} does not hold`,
    },
    {
      broken: "a tab to a missing route",
      config: withActivity(dashboard, { tabs: [{ route: "/tab_missing", label: "Tab" }] }),
      expected: `${dashboardRecord} › tabs[0].route: names the route /tab_missing, which no activity has`,
    },
    {
      broken: "a drawer row for a missing activity",
      config: changed({
        drawer: {
          ...valid.drawer,
          items: [{ kind: "item", activity: { ...page, route: "/gone" }, flags: [true, false] }],
        },
      }),
      expected:
        "DrawerConfig › items[0].activity.route: names the route /gone, which no activity has",
    },
    {
      broken: "a placement naming a network that is not configured",
      config: {
        ...(withActivity(page, { bannerNetworkIds: ["adMobBanner"] }) as object),
        bannerNetworks: [{ id: "startioBanner" }],
      },
      expected: `${pageRecord} › bannerNetworkIds[0]: names adMobBanner, which bannerNetworks does not configure; should be one of "startioBanner"`,
    },
    {
      broken: "a backend without an address that is enabled",
      config: changed({ backend: { ...valid.backend, baseUrl: "" } }),
      expected: "BackendConfig › baseUrl: is empty while enabled is true",
    },
    {
      broken: "a splash indicator outside its picture",
      config: changed({ splash: { ...valid.splash, indicatorY: 2688 } }),
      expected:
        "SplashConfig › indicatorX, indicatorY: 756, 2688 is outside the 1512 × 2688 background",
    },
    {
      broken: "a splash shorter at most than at least",
      config: changed({ splash: { ...valid.splash, minDurationMs: 6000 } }),
      expected: "SplashConfig › minDurationMs: 6000 is longer than maxDurationMs 5000",
    },
  ])("finds $broken", ({ config, expected }) => {
    const problems = lines(config);
    // The count comes first, because one broken reference must not draw follow-up problems from
    // the other records that touch it.
    expect(problems).toHaveLength(1);
    // `toContain` leaves room for advice after the expected part, so a case need not spell that
    // advice out. The case of the unconfigured network does, and so pins the list of networks it
    // offers.
    expect(problems[0]).toContain(`appConfig.ts: ${expected}`);
  });

  it("lists every problem at once, those across records beside those of their fields", () => {
    // Mixes wrong values, missing fields, an unknown field and a route that no activity has,
    // spread over several records, so that a checker stopping at its first problem would fall
    // short of the list below.
    const config = changed({
      title: 42,
      // A field the record does not have leaves the others to be checked.
      titel: "Garden Notes",
      initialRoute: "/nowhere",
      activities: valid.activities.map((entry) =>
        entry.activity === page
          ? { ...entry, activity: { ...page, keywords: null, tabs: undefined } }
          : entry.activity === dashboard
            ? {
                ...entry,
                activity: {
                  ...dashboard,
                  columns: "two",
                  layout: [...dashboard.layout, dashboard.layout[0]],
                },
              }
            : entry,
      ),
      backend: { ...valid.backend, baseUrl: "ftp://exa mple/%%" },
    });
    // Keeps what stands between the first two colons: `appConfig.ts: AppConfig › title: is 42; …`
    // becomes `AppConfig › title`. The order is part of the expectation: the unknown field follows
    // the declared ones, and the route that no activity has comes last. The dashboard's repeated
    // layout entry is not in the list, although alone it is a problem; here its record already has
    // a wrong `columns`.
    expect(lines(config).map((line) => line.split(":")[1]?.trim())).toEqual([
      "AppConfig › title",
      `${pageRecord} › keywords`,
      `${pageRecord} › tabs`,
      `${dashboardRecord} › columns`,
      "BackendConfig › baseUrl",
      "AppConfig › titel",
      "AppConfig › initialRoute",
    ]);
  });

  it("names a fault of a record that others share once, where it is first met", () => {
    // The page's activity is shared by its entry, its tile and its drawer row.
    const shared = { ...page, title: 5 };
    // All three places get the same object and not equal copies, because the sharing itself is
    // under test. Spreading `shared` anywhere here would test something else.
    const config = changed({
      activities: valid.activities.map((entry) =>
        entry === pageEntry
          ? { activity: shared, items: new Map([[dashboard.route, { ...tile, activity: shared }]]) }
          : entry,
      ),
      drawer: {
        ...valid.drawer,
        items: [{ kind: "item", activity: shared, flags: [true, false] }],
      },
    });
    // The whole list is compared, so a second line for the tile or the drawer row would fail. The
    // entry is where the activity is met first, which is why the line carries the page's own name
    // and not a path through the tile or the drawer.
    expect(lines(config)).toEqual([
      `appConfig.ts: ${pageRecord} › title: is 5; should be the title (app bar, drawer row, search result)`,
    ]);
  });

  it("names every file that is not packaged, and every font family the catalogue lacks", () => {
    // The first lookup finds no file at all. The second answers for a family with a list of
    // similar names when the catalogue lacks it, and with undefined otherwise; the names it lists
    // for Roboto return as the examples at the end of the font message.
    const problems = lines(valid, {
      assetExists: () => false,
      unknownFamily: (family) => (family === "Roboto" ? ["Roboto Flex", "Roboto Mono"] : undefined),
    });
    // `arrayContaining` lets further lines stand, since with these lookups any other file or
    // Roboto text style in the app is reported as well. The lines named here are samples: a page's
    // HTML, a tile's picture, the splash logo and a font family.
    expect(problems).toEqual(
      expect.arrayContaining([
        `appConfig.ts: ${pageRecord} › htmlAsset: names ${page.htmlAsset}, which is not in packaged/; should be the path of a file in packaged/`,
        `appConfig.ts: ${tileRecord} › image.assetPath: names ${tile.image.assetPath}, which is not in packaged/; should be the path of a file in packaged/`,
        "appConfig.ts: SplashConfig › logoImage.assetPath: names downloaded_assets/splash_logo.jpg, which is not in packaged/; should be the path of a file in packaged/",
        "appConfig.ts: AppConfig › theme.mainTextStyles.headline1.fontFamily: names 'Roboto', which the font catalogue does not have; should be a family by its exact name, such as 'Roboto Flex', 'Roboto Mono'",
      ]),
    );
  });

  it("takes an app without a backend, crash reports or analytics", () => {
    // The empty address passes only together with `enabled: false`; the table above has the same
    // empty address with the backend left on, and there it is a problem. The DSN and the two
    // analytics keys have no such flag here, so an empty text has to be valid for them by itself.
    const config = changed({
      backend: { ...valid.backend, baseUrl: "", enabled: false },
      crashReporting: { ...valid.crashReporting, dsn: "" },
      flurryAndroidApiKey: "",
      flurryIosApiKey: "",
    });
    expect(lines(config)).toEqual([]);
  });

  it("takes anything at all without throwing", () => {
    // The first inputs are no configuration record at all; the last is a record whose list holds
    // entries without an activity to name them by. An exception fails this test just as a pass
    // would, so the checker has to look at a value's shape before it reads a kind or a route from
    // it.
    for (const input of [undefined, null, 3, "app", [], new Map(), { activities: [null, 1, {}] }])
      expect(checkAppConfig(input).ok).toBe(false);
  });
});

// Settings are handed over as text and not as a value, so parsing belongs to the check: text that
// is not JSON must come back as a problem, like a wrong field, and not as an exception.
describe("checkSettings", () => {
  it.each([
    { text: '{ "signingKey": "5f0c3e71" }', expected: [] },
    {
      text: '{\n  "signingKey": "5f0c3e71",\n}',
      expected: [
        'settings.json: is not JSON: Expected double-quoted property name at line 3, column 1; should be a JSON object such as { "signingKey": "…" }',
      ],
    },
    {
      text: "{}",
      expected: [
        "settings.json: signingKey: is missing; should be the backend's event signing key, 8 hexadecimal characters",
      ],
    },
    {
      text: '{ "signingKey": "not-hex!", "signingkey": "5f0c3e71" }',
      expected: [
        "settings.json: signingKey: is a text of 8 characters (not shown); should be the backend's event signing key, 8 hexadecimal characters",
        "settings.json: signingkey: is not a field of this record; should be left out, or is it signingKey?",
      ],
    },
  ])("reads $text", ({ text, expected }) => {
    const checked = checkSettings(text);
    // A pass is mapped to an empty list, so the valid text fits the same table as the broken ones.
    // The comparison is exact, in order and number: the wrong key comes before the unknown field.
    expect(checked.ok ? [] : checked.problems.map(describeProblem)).toEqual(expected);
  });
});
