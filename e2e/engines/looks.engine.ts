import { writeFileSync } from "node:fs";
import { GUIDE_TILES } from "../guideApp";
import { compareShots } from "./compareShots";
import { TOP } from "./laneApp";
import type { LaneApp } from "./laneApp";
import { launchEngine } from "./launchers";
import type { EngineLauncher } from "./session";
import { expect, test as laneTest } from "./test";

const WHY_COMPOST = GUIDE_TILES.whyCompost;

/**
 * The share of the screen that may differ from Chromium's. With the text taken out (below), the
 * same layout differs by 0.2 % at most between these engines (measured on these screens: the
 * edges of pictures, which each engine scales with a filter of its own, and of boxes); a layout
 * that differs does by far more: the dashboard's grid 12 px narrower (a desktop's classic bar in
 * Firefox) by 3.1 %, and a 12 px strip down the edge alone is 2.9 % of the screen.
 */
const TOLERANCE = 0.01;

/** Each screen as it is shown, settled, from a start at its address. */
const SCREENS = [
  {
    name: "the dashboard",
    show: async (app: LaneApp) => {
      await app.start("/", { query: "fill=none&fill.adMobNative=fill" });
      await app.dashboardArrived();
      // Every card mounted has its ad drawn, none is still loading.
      await expect
        .poll(() =>
          app.session.evaluate(
            (top) =>
              document.querySelectorAll(`${top} [data-item="nativeAdCard"] [role="progressbar"]`)
                .length,
            TOP,
          ),
        )
        .toBe(0);
      await app.settled();
    },
  },
  {
    name: "a page",
    show: async (app: LaneApp) => {
      // Either banner network may be picked: each fills, with a banner of the same size.
      await app.start("/page/1615462099_4faa6ebeed", {
        query: "fill=none&fill.adMobBanner=fill&fill.startioBanner=fill",
      });
      await app.arrivedAt(WHY_COMPOST.route);
      await expect.poll(() => app.pageHeading(WHY_COMPOST.route)).toBe(WHY_COMPOST.title);
      await app.settled(WHY_COMPOST.route);
    },
  },
  {
    name: "About",
    show: async (app: LaneApp) => {
      await app.start("/about");
      await app.arrivedAt("/about");
      await app.settled();
    },
  },
] as const;

/**
 * Takes out of the picture what each engine draws its own way and the app does not lay out:
 * the glyphs of the text (each engine's antialiasing and hinting, and the system faces that the
 * pages' own style sheets ask for; the text's boxes keep their room, so the layout stays) and
 * the engines' own scroll bars. The faces the app brings and its own bar are held by the
 * launch and About tests.
 */
const keepLayoutOnly = async (app: LaneApp): Promise<void> => {
  const keep = () => {
    const style = document.createElement("style");
    style.textContent =
      "* { -webkit-text-fill-color: transparent !important; caret-color: transparent !important;" +
      " scrollbar-width: none !important; }";
    document.head.append(style);
  };
  await app.session.evaluate(keep);
  const route = await app.topRoute();
  if (route?.startsWith("/custompage_")) await app.session.evaluateIn(app.webView(route), keep);
  await app.settled();
};

const test = laneTest.extend<object, { chromium: EngineLauncher }>({
  chromium: [
    async ({ engine }, use) => {
      if (engine === "chromium") throw new Error("Chromium is what the others are compared with.");
      const launcher = await launchEngine("chromium", "overlay");
      await use(launcher);
      await launcher.close();
    },
    { scope: "worker" },
  ],
});

test.describe("every screen is laid out as in Chromium", () => {
  test.skip(
    ({ engine }) => engine === "chromium",
    "Chromium is what the others are compared with.",
  );

  for (const screen of SCREENS) {
    test(screen.name, async ({ guide, chromium, appIn }, testInfo) => {
      const reference = await chromium.newSession();
      try {
        const [shot, expected] = await Promise.all(
          [guide, await appIn(reference, "guide")].map(async (app) => {
            await screen.show(app);
            await keepLayoutOnly(app);
            return app.session.screenshot();
          }),
        );
        const { share, picture } = await compareShots(shot as Buffer, expected as Buffer);
        for (const [name, png] of [
          [testInfo.project.name, shot],
          ["chromium", expected],
          ["difference", picture],
        ] as const) {
          const path = testInfo.outputPath(`${name}.png`);
          writeFileSync(path, png as Buffer);
          await testInfo.attach(name, { path, contentType: "image/png" });
        }
        expect(share, "the share of the screen that differs").toBeLessThan(TOLERANCE);
      } finally {
        await reference.close();
      }
    });
  }
});
