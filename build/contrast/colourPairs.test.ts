/*
 * Follows configurations through `weakPairs` and `contrastWarnings` and compares the finished
 * warning lines. Each case spreads the valid test configuration and changes a few colours, leaving
 * the shared original untouched. Line order matters: activities are walked before the drawer, so a
 * screen's or tile's warning precedes the drawer header's.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig as buildGuide } from "../../apps/guide/appConfig.ts";
import type { AppConfig } from "../../src/config/appConfig.ts";
import { dashboardItems } from "../../src/config/lookup.ts";
import { MemoryFontCatalogue } from "../../src/platform/memory/fonts.ts";
import { activityOf, testAppConfig } from "../../src/testing/appConfig.ts";
import { contrastWarnings, weakPairs } from "./colourPairs.ts";

const valid = testAppConfig();
const pages = valid.activities.filter(({ activity }) => activity.kind === "customPage");
/**
 * The test configuration's own drawer header is already weak, so this line turns up in each
 * expectation built on it. Colours print as alpha, red, green, blue.
 */
const DRAWER_HEADER =
  "DrawerConfig › textStyles.headline5 on scheme.primaryColour: #fff8f4f4 on #ff62b6cb is 2.12:1, under 4.5:1";

describe("the build's contrast warnings", () => {
  // Warnings with the same field, colours and ratio merge under the first record, so three custom
  // pages on one pale bar give one line ending in `(and 2 more)`. In the drawer case the header's
  // ratio stays at 2.12 although the background turns white, because its own colour is opaque and
  // hides what lies beneath.
  it.each<{ app: string; config: AppConfig; expected: string[] }>([
    { app: "the test app", config: valid, expected: [DRAWER_HEADER] },
    {
      app: "a pale app bar under white titles, one line for every screen that shares it",
      config: { ...valid, theme: { ...valid.theme, derivedPrimaryColour: 0xffcccccc } },
      expected: [
        `customPage ${pages[0]?.activity.route} (and 2 more) › theme.onPrimaryTextStyles.headline6 on theme.derivedPrimaryColour: #ffffffff on #ffcccccc is 1.61:1, under 4.5:1`,
        DRAWER_HEADER,
      ],
    },
    {
      app: "a drawer whose rows are grey on white",
      config: {
        ...valid,
        drawer: {
          ...valid.drawer,
          scheme: { ...valid.drawer.scheme, backgroundColour: 0xffffffff },
          textStyles: {
            ...valid.drawer.textStyles,
            subtitle1: { inherit: true, colour: 0xff999999 },
          },
        },
      },
      expected: [
        DRAWER_HEADER,
        "DrawerConfig › textStyles.subtitle1 on scheme.backgroundColour: #ff999999 on #ffffffff is 2.85:1, under 4.5:1",
      ],
    },
  ])("$app", ({ config, expected }) => {
    expect(contrastWarnings(weakPairs(config))).toEqual(expected);
  });

  it("leaves the guide's fully transparent header alone: it is drawn in no colours and read by nothing", () => {
    const guide = buildGuide({ fonts: new MemoryFontCatalogue(), signingKey: "" });
    const header = dashboardItems(guide, activityOf(guide, "dashboard")).find(
      (item) => item.kind === "listGroup",
    );
    // Confirms that the header exists and has zero alpha, so the empty result below cannot come
    // from a missing header. Without the alpha test in `colourPairs`, such text would blend into
    // its ground and be reported at 1:1.
    expect(header?.kind === "listGroup" && header.titleStyle?.colour).toBe(0x00ff0000);
    expect(
      contrastWarnings(weakPairs(guide)).filter((line) => line.startsWith("listGroup")),
    ).toEqual([]);
  });

  it("leaves tile titles over a picture alone, and checks them on an opaque strip", () => {
    const dashboard = activityOf(valid, "dashboard");
    // A fresh dashboard record: a dashboard's items are resolved once per record.
    const withCaption = (captionColour: number): AppConfig => ({
      ...valid,
      activities: valid.activities.map((entry) => {
        // An entry's `items` are keyed by the route of the dashboard that shows them.
        const tile = entry.items.get(dashboard.route);
        // This comes before the tile check, so the dashboard's own entry is copied whatever its
        // items hold.
        if (entry.activity === dashboard) return { ...entry, activity: { ...dashboard } };
        if (tile?.kind !== "tile") return entry;
        const titleStyle = { inherit: true, colour: 0xffffffff };
        return {
          ...entry,
          items: new Map([[dashboard.route, { ...tile, captionColour, titleStyle }]]),
        };
      }),
    });
    // Alpha 0x80 is not 0xff, so the tile pair is never formed, even with white titles on a white
    // strip.
    expect(contrastWarnings(weakPairs(withCaption(0x80ffffff)))).toEqual([DRAWER_HEADER]);
    // The opaque strip is compared: white on #eeeeee gives 1.16, and the two tiles share one line.
    expect(contrastWarnings(weakPairs(withCaption(0xffeeeeee)))).toEqual([
      `tile of ${pages[0]?.activity.route} (and 1 more) › titleStyle on captionColour: #ffffffff on #ffeeeeee is 1.16:1, under 4.5:1`,
      DRAWER_HEADER,
    ]);
  });
});
