/*
 * Follows the app from its start to the dashboard, once with the privacy prompts answered
 * beforehand and once on a fresh device, and in the first case on into a page. The screens are
 * awaited in the order they appear, since the splash is gone once the dashboard is up.
 */
import { GUIDE_TILES } from "../guideApp";
import { TOP } from "./laneApp";
import { expect, test } from "./test";

const WHY_COMPOST = GUIDE_TILES.whyCompost;
/** Native cards fill; no ad comes full screen between the screens. */
const CARDS = "fill=none&fill.adMobNative=fill";

test("a launch shows the splash, then the dashboard with its native ads and faces; a tile opens its page", async ({
  guide,
  session,
}) => {
  await guide.start("/", { query: CARDS });
  await guide.arrivedAt("/splash");
  await guide.dashboardArrived();
  await expect
    .poll(() =>
      session.evaluate(
        (top) => document.querySelectorAll(`${top} [data-item="nativeAdCard"] [data-ad]`).length,
        TOP,
      ),
    )
    .toBeGreaterThan(0);

  // Every text on the screen is drawn in a face the app brought, none in what the system has.
  const faces = await session.evaluate(async (top) => {
    // Until this resolves, a face still loading would be missing from the loaded set and its text
    // reported as unbundled.
    await document.fonts.ready;
    const bundled = new Set(
      [...document.fonts]
        .filter((face) => face.status === "loaded")
        .map((face) => face.family.replace(/^"|"$/g, "")),
    );
    // Keeps only elements with non-blank text of their own; a mere wrapper's font draws nothing.
    const texts = [...document.querySelectorAll(`${top} *`)].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    // Only the first family of a font list counts: for "A", sans-serif it is A, compared without
    // quotes. Faces never requested are neither loaded nor failed.
    return {
      failed: [...document.fonts]
        .filter((face) => face.status === "error")
        .map((face) => face.family),
      unbundled: [
        ...new Set(
          texts
            .map((element) => getComputedStyle(element).fontFamily.split(",")[0]?.trim() ?? "")
            .map((family) => family.replace(/^"|"$/g, ""))
            .filter((family) => !bundled.has(family)),
        ),
      ],
    };
  }, TOP);
  expect(faces).toEqual({ failed: [], unbundled: [] });

  await guide.tap(guide.tile(WHY_COMPOST.title));
  await guide.arrivedAt(WHY_COMPOST.route);
  await expect.poll(() => guide.pageHeading(WHY_COMPOST.route)).toBe(WHY_COMPOST.title);
  expect(await guide.title()).toBe(WHY_COMPOST.title);
});

test("on its first launch the device asks for tracking (iOS) and consent before the dashboard", async ({
  guide,
}) => {
  await guide.start("/", { fresh: true });
  // Not limited to the top screen as other controls are, because no route is on top during the
  // prompts.
  const prompt = (name: string) => ({ css: "dialog[open] button", name });
  if (guide.os === "ios") await guide.tap(prompt("Allow"));
  await guide.tap(prompt("Consent"));
  await guide.dashboardArrived();
});
