// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { deriveTheme } from "../theme/deriveTheme";
import { cssColour } from "../theme/colour";
import type { ActivityConfig, CustomPageConfig } from "../config/activities";
import type { DrawerConfig } from "../config/appConfig";
import { RouteContext } from "../shell/services";
import type { RouteHandle } from "../shell/services";
import { ScreenFrame } from "./ScreenFrame";
import type { ScreenFrameVariant } from "./ScreenFrame";
import { entries, page } from "../testing/activities";
import { testShell } from "../testing/shell";
import { DARK_SCHEME } from "../testing/schemes";

const scheme = DARK_SCHEME;

/**
 * Carries a keyword, which is what brings the search opener into the app bar; `plain` has none.
 */
const searchable = page("Worm bins", ["worm"]);
const plain = page("Garden diary");
/**
 * Every shell here gets this drawer, but a screen attaches it only when its own navigation type
 * asks for it.
 */
const drawer: DrawerConfig = {
  items: [{ kind: "item", activity: searchable, flags: [true, false] }],
  headerTitle: "Menu",
  headerSubtitle: "",
  scheme,
  textStyles: {},
  iconStyle: { colour: 0xff000000, opacity: 1, size: 34 },
};

/**
 * Copies the page, so the fixtures shared by the cases keep their own navigation type.
 */
const withType = (activity: CustomPageConfig, navigationType: string): ActivityConfig => ({
  ...activity,
  navigationType,
});

/**
 * `activity` is the screen being drawn and `pages` the whole app around it. They are passed apart
 * because some of the frame depends on the app: the search opener shows on a page without keywords
 * as long as another page has some.
 */
const renderFrame = (
  activity: ActivityConfig,
  pages: readonly CustomPageConfig[],
  variant: ScreenFrameVariant = "page",
) => {
  const shell = testShell(entries(...pages), { theme: deriveTheme(scheme), drawer });
  render(
    <shell.Shell>
      <ScreenFrame activity={activity} variant={variant}>
        <p>Page content</p>
      </ScreenFrame>
    </shell.Shell>,
  );
};

// Takes the last tree out of the document; the queries search all of it and would otherwise find
// the previous case's bar or text as well.
afterEach(cleanup);

describe("screen frame", () => {
  // Both rows draw the same plain page, so only the app's list of pages can make the difference.
  it.each([
    { apps: "with keywords", pages: [searchable, plain], magnifier: 1 },
    { apps: "without keywords", pages: [plain], magnifier: 0 },
  ])("an app $apps shows $magnifier search opener(s) in the app bar", ({ pages, magnifier }) => {
    renderFrame(withType(plain, "backButton"), pages);
    const bar = screen.getByRole("banner");
    expect(bar.querySelectorAll('[aria-label="Open search"]')).toHaveLength(magnifier);
  });

  // The type is compared exactly, capitals included: "Drawer" is not "drawer" and gets neither
  // menu button nor drawer.
  it.each([
    { navigationType: "drawer", menu: true },
    { navigationType: "Drawer", menu: false },
    { navigationType: "backButton", menu: false },
    { navigationType: "none", menu: false },
  ])("navigation type $navigationType attaches a drawer: $menu", ({ navigationType, menu }) => {
    renderFrame(withType(searchable, navigationType), [searchable]);
    const button = screen.queryByRole("button", { name: "Open navigation menu" });
    expect(button !== null).toBe(menu);
    // The drawer is mounted even before it is opened. `hidden: true` makes the query count it
    // although it may be hidden from assistive technology, so null here means that it was not
    // rendered at all.
    expect(screen.queryByRole("dialog", { hidden: true }) !== null).toBe(menu);
    // Only the row with a drawer goes on to open it.
    if (!button) return;
    fireEvent.click(button);
    expect(screen.getByRole("dialog", { name: "Navigation menu" }).getAttribute("aria-modal")).toBe(
      "true",
    );
    // Behind the open drawer the screen takes no input.
    expect(screen.getByText("Page content").closest("[inert]")).not.toBeNull();
  });

  // The route can go back in both rows, so the missing arrow in the first comes from the type
  // "none" and not from an empty history.
  it.each([
    { navigationType: "none", showTitle: true, shown: true, back: false },
    { navigationType: "backButton", showTitle: false, shown: false, back: true },
  ])(
    "on a screen that can go back, navigation type $navigationType shows the back arrow: $back",
    ({ navigationType, showTitle, shown, back }) => {
      renderFrame({ ...withType(plain, navigationType), showTitle }, [plain]);
      const bar = screen.getByRole("banner");
      // The title is the screen's heading, for assistive technology also where it is not drawn.
      const heading = bar.querySelector("h1");
      expect(heading?.textContent).toBe("Garden diary");
      expect(heading?.classList.contains("orv-visually-hidden")).toBe(!shown);
      expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(back);
    },
  );

  // The two colours differ only in their top byte, 0xff against 0xcc, so that byte alone decides
  // between a raised and a flat bar here.
  it.each([
    { appBar: 0xff2e7d32, elevated: true },
    { appBar: 0xcc2e7d32, elevated: false },
  ])("draws a screen theme with app bar $appBar raised: $elevated", ({ appBar, elevated }) => {
    // Starts from the app's theme and replaces two colours: the app bar's, which the elevation
    // depends on, and the background, which shows on the frame that the screen's own theme was
    // used.
    const own = {
      ...deriveTheme(scheme),
      derivedPrimaryColour: appBar,
      backgroundColour: 0xff102030,
    };
    renderFrame({ ...withType(plain, "backButton"), theme: own }, [plain]);
    expect(screen.getByRole("banner").hasAttribute("data-elevated")).toBe(elevated);
    const frame = screen.getByText("Page content").closest<HTMLElement>(".orv-frame");
    expect(frame?.style.getPropertyValue("--background")).toBe(cssColour(0xff102030));
  });

  it("without a theme of its own a screen is drawn in the app's theme", () => {
    renderFrame(withType(plain, "backButton"), [plain]);
    const frame = screen.getByText("Page content").closest<HTMLElement>(".orv-frame");
    expect(frame?.style.getPropertyValue("--background")).toBe(
      cssColour(deriveTheme(scheme).backgroundColour),
    );
  });

  it("the dashboard variant draws its content without app bar or search bar", () => {
    // Uses the page with a keyword, so that the missing search bar is owed to the variant and not
    // to an app with nothing to search.
    renderFrame(withType(searchable, "none"), [searchable], "dashboard");
    expect(screen.getByText("Page content")).toBeTruthy();
    expect(screen.queryByRole("banner")).toBeNull();
    // Looks for hidden elements too, since a closed search bar would otherwise escape the query.
    expect(screen.queryByRole("search", { hidden: true })).toBeNull();
  });

  it("after each build of the screen on top it offers the prompt that screen; a covered one never", async () => {
    const shell = testShell(entries(plain), { theme: deriveTheme(scheme), drawer });
    const offered: RouteHandle[] = [];
    // The frame looks `maybePrompt` up on the services object when it makes the offer, so
    // replacing it before the first render is enough to record each route offered.
    shell.services.maybePrompt = (route) => offered.push(route);
    // The same route with only `isTop` turned off. The inner provider hands it to the second
    // frame, whose offer would show up as an extra entry in the list.
    const covered: RouteHandle = { ...shell.route, isTop: false };
    const frames = (label: string) => (
      <shell.Shell>
        <ScreenFrame activity={plain}>
          <p>{label}</p>
        </ScreenFrame>
        <RouteContext.Provider value={covered}>
          <ScreenFrame activity={plain}>
            <p>{label}</p>
          </ScreenFrame>
        </RouteContext.Provider>
      </shell.Shell>
    );
    const { rerender } = render(frames("first"));
    // The offer is made after the frame and not during render, hence the wait. The list is
    // compared whole, so two entries or a covered route would fail it.
    await waitFor(() => expect(offered).toEqual([shell.route]));
    rerender(frames("second"));
    await waitFor(() => expect(offered).toEqual([shell.route, shell.route]));
  });

  it("offers the prompt again when it comes back on top, and not while it is covered", async () => {
    const shell = testShell(entries(plain), { theme: deriveTheme(scheme), drawer });
    const offered: RouteHandle[] = [];
    shell.services.maybePrompt = (route) => offered.push(route);
    render(
      <shell.Shell>
        <ScreenFrame activity={plain}>
          <p>Page content</p>
        </ScreenFrame>
      </shell.Shell>,
    );
    await waitFor(() => expect(offered).toHaveLength(1));
    // The screen stays mounted; losing the top runs the cleanup that marks it as covered.
    act(() => shell.setTop(false));
    // That something does not happen cannot be waited for, so a fixed pause gives a stray offer
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(offered).toHaveLength(1);
    // Back on top with the covered mark set, the screen offers again without having been mounted
    // anew.
    act(() => shell.setTop(true));
    await waitFor(() => expect(offered).toHaveLength(2));
  });

  it("asks for a banner on every build until one comes, then keeps that one", () => {
    const withBanner: ActivityConfig = { ...plain, showBanner: true };
    const shell = testShell(entries(plain), { theme: deriveTheme(scheme), drawer });
    // The first build finds no banner loaded yet; the next two would each hand out a new one.
    const answers = [null, "Banner 1", "Banner 2"];
    // Counts the requests and also picks the answer: the first gets null, the second "Banner 1",
    // and any beyond the list would get null again.
    let asked = 0;
    shell.services.bannerViewFor = () => answers[asked++] ?? null;
    const frame = (label: string) => (
      <shell.Shell>
        <ScreenFrame activity={withBanner}>
          <p>{label}</p>
        </ScreenFrame>
      </shell.Shell>
    );
    const { rerender } = render(frame("first"));
    expect(screen.queryByText(/^Banner/)).toBeNull();
    rerender(frame("second"));
    expect(screen.getByText(/^Banner/).textContent).toBe("Banner 1");
    // By now the slot holds a banner and does not ask, so "Banner 2" is never handed out and the
    // count stays at two: one request without a banner and one with.
    rerender(frame("third"));
    expect(screen.getByText(/^Banner/).textContent).toBe("Banner 1");
    expect(asked).toBe(2);
  });
});
