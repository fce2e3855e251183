import type { GuideLinkKind } from "../../apps/guide/links";
import { guideLink } from "../../apps/guide/links";
import { GUIDE_PAGES, pageRoute } from "../../apps/guide/pages";
import type { GuidePage } from "../../apps/guide/pages";
import { expect, test } from "./test";

const ERROR_HEADING = "This page could not be opened";
const SMALL_SPACES = GUIDE_PAGES.find((page) => page.slug === "small-spaces") as GuidePage;

/** What a tap on a link of that kind must do. */
type Outcome =
  /** The screen of that route comes on top; the app's Back returns to the link's page. */
  | { readonly opens: string }
  /** The app hands the link, as written, to the browser to open outside it; the page stays. */
  | { readonly leaves: true }
  /** The web view shows that document, with that heading; the app's Back returns. */
  | { readonly loads: string; readonly heading: string }
  /** Nothing leaves, nothing opens: the web cannot open a store page. */
  | { readonly stays: true };

const OUTCOMES: Readonly<Record<GuideLinkKind, Outcome>> = {
  inApp: { opens: pageRoute(SMALL_SPACES) },
  inAppLowerCase: { opens: pageRoute(SMALL_SPACES) },
  about: { opens: "/about" },
  web: { leaves: true },
  webUpperCase: { leaves: true },
  mail: { leaves: true },
  phone: { leaves: true },
  sms: { leaves: true },
  store: { stays: true },
  localFile: { loads: "glossary.html", heading: "Composting glossary" },
  anchor: { loads: "index.html#stages", heading: "How Composting Works" },
  failing: { loads: "plume_sys_orvanta_error_page.html", heading: ERROR_HEADING },
};

const LEFT_ALONE = ["_blank", "noopener,noreferrer"];

for (const [kind, outcome] of Object.entries(OUTCOMES) as [GuideLinkKind, Outcome][]) {
  const link = guideLink(kind);
  const { title } = link.guidePage;
  const route = pageRoute(link.guidePage);

  test(`a tap on the ${kind} link ${link.href} of "${title}"`, async ({ guide }) => {
    await guide.start(`/page/${link.guidePage.created}_${link.guidePage.hex}`);
    await guide.arrivedAt(route);
    await expect.poll(() => guide.pageHeading(route)).toBe(title);
    await guide.keepLaunches();

    await guide.tap(guide.link(route, link.text));
    if ("opens" in outcome) {
      await guide.arrivedAt(outcome.opens);
      await guide.tap(guide.control("Back"));
      await guide.arrivedAt(route);
      expect(await guide.pageHeading(route)).toBe(title);
    } else if ("leaves" in outcome) {
      await expect.poll(() => guide.launched()).toEqual([[link.href, ...LEFT_ALONE]]);
    } else if ("loads" in outcome) {
      await expect.poll(() => guide.pageFile(route)).toBe(outcome.loads);
      expect(await guide.pageHeading(route)).toBe(outcome.heading);
      expect(await guide.topRoute()).toBe(route);
      // Back steps through the page's own history (over the failed address under the error
      // page) before it leaves the screen.
      await guide.tap(guide.control("Back"));
      await expect.poll(() => guide.pageFile(route)).toBe("index.html");
      expect(await guide.topRoute()).toBe(route);
    } else {
      // The page's next link, which moves within it, comes after the tap that did nothing.
      await guide.tap(guide.link(route, "Where to use it"));
      await expect.poll(() => guide.pageFile(route)).toBe("index.html#where");
      expect(await guide.launched()).toEqual([]);
    }
    expect(await guide.topRoute()).toBe(route);
    expect(await guide.pageHeading(route)).toBe(title);
  });
}
