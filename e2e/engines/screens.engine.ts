/*
 * Takes the fixture app through its drawer and its search as a user would, with taps, typed keys
 * and the browser's Back. Each step waits for its route to arrive before the next one acts on that
 * screen.
 */
import { FIXTURE_TILES } from "../fixtureApp";
import { TOP } from "./laneApp";
import { expect, test } from "./test";

test("the drawer's menu button opens it; a row opens its page, and Back returns", async ({
  fixtureApp,
  session,
}) => {
  const drawer = `${TOP} [role="dialog"][aria-label="Navigation menu"]`;
  await fixtureApp.start();
  await fixtureApp.dashboardArrived();
  await fixtureApp.tap(fixtureApp.tile(FIXTURE_TILES.wormBins.title));
  await fixtureApp.arrivedAt(FIXTURE_TILES.wormBins.route);
  await fixtureApp.tap(fixtureApp.control("Open navigation menu"));
  await fixtureApp.tap({ css: `${drawer} button`, name: FIXTURE_TILES.leafMould.title });
  await fixtureApp.arrivedAt(FIXTURE_TILES.leafMould.route);
  // The browser's own Back, not a control of the app, so the drawer's navigation must have left
  // the earlier page in the history.
  await session.back();
  await fixtureApp.arrivedAt(FIXTURE_TILES.wormBins.route);
  // Asks for `[open]`, so a closed drawer may stay in the document. It is read once, without
  // polling: the drawer must be closed by the time the route has arrived.
  expect(
    await session.evaluate((css) => document.querySelector(css) !== null, `${drawer}[open]`),
  ).toBe(false);
});

test("the search lists what matches the words typed, and a result opens", async ({
  fixtureApp,
}) => {
  await fixtureApp.start();
  await fixtureApp.dashboardArrived();
  await fixtureApp.tap(fixtureApp.tile(FIXTURE_TILES.compostHeaps.title));
  await fixtureApp.arrivedAt(FIXTURE_TILES.compostHeaps.route);
  await fixtureApp.tap(fixtureApp.control("Open search"));
  // Keys go to whatever has the focus, so opening the search must already have focused its field.
  await fixtureApp.session.type("worm bin");
  const results = `${TOP} [aria-label="Search results"] button`;
  // Only the first two rows are compared, in order; further results may follow them.
  await expect
    .poll(() =>
      fixtureApp.session.evaluate(
        (css) =>
          [...document.querySelectorAll(css)].slice(0, 2).map((row) => row.textContent?.trim()),
        results,
      ),
    )
    .toEqual(["Worm Bins", "Feeding Worms"]);
  await fixtureApp.tap({ css: results, name: "Feeding Worms" });
  await fixtureApp.arrivedAt(FIXTURE_TILES.feedingWorms.route);
});
