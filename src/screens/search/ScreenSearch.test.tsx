// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { render as preactRender } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { deriveTheme } from "../../theme/deriveTheme";
import type { ActivityEntry } from "../../config/activities";
import { OpenSearchButton } from "./OpenSearchButton";
import { SearchBar } from "./SearchBar";
import { SearchCrossFade } from "./SearchCrossFade";
import { entries, page } from "../../testing/activities";
import { testShell } from "../../testing/shell";
import { useScreenSearch } from "./useScreenSearch";
import { DARK_SCHEME } from "../../testing/schemes";

const theme = deriveTheme(DARK_SCHEME);

const compost = page("Compost basics", ["compost", "heap"]);
/**
 * This page and the next share the keyword, so the index holds them under one key and a match
 * lists both, in entry order.
 */
const bins = page("Worm bins", ["worms"]);
const binsAgain = page("Feeding worms", ["worms"]);

/**
 * One search state feeds the button, the bar and the cross-fade, so what is typed in the bar shows
 * up in the layer below it.
 */
const Frame = () => {
  const search = useScreenSearch();
  return (
    <div>
      <header>
        <OpenSearchButton search={search} colour="white" />
        <SearchBar search={search} scheme={theme.scheme} />
      </header>
      <SearchCrossFade search={search} theme={theme}>
        <p>Page content</p>
      </SearchCrossFade>
    </div>
  );
};

const setUp = (activities: readonly ActivityEntry[] = entries(compost, bins, binsAgain)) => {
  const shell = testShell(activities);
  render(
    <shell.Shell>
      <Frame />
    </shell.Shell>,
  );
  return shell;
};

/**
 * A closed bar is aria-hidden, and role queries skip such elements unless hidden is set; this
 * finds the field in both states.
 */
const field = () => screen.getByRole("searchbox", { hidden: true }) as HTMLInputElement;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const bar = () => screen.getByRole("search", { hidden: true });
/**
 * Without the hidden option the list is found while the results layer is shown. With the content
 * showing, or with no match and thus no list, the answer is empty.
 */
const rows = () =>
  screen.queryByRole("list", { name: "Search results" })?.querySelectorAll("button") ?? [];
const titles = () => [...rows()].map((row) => row.textContent);
const openSearch = () => fireEvent.click(screen.getByRole("button", { name: "Open search" }));
/**
 * The page content stays mounted under the results, so its presence proves nothing; the inert
 * layer around it tells whether it is shown.
 */
const contentShown = () => !screen.getByText("Page content").closest("[inert]");

afterEach(cleanup);

describe("screen search", () => {
  it("opens with the field focused, lists matches in rank order and opens a tapped one", async () => {
    const shell = setUp();
    expect(bar().dataset.open).toBe("false");
    openSearch();
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(bar().dataset.open).toBe("true");

    type("worms");
    await waitFor(() => expect(titles()).toEqual(["Worm bins", "Feeding worms"]));
    expect(contentShown()).toBe(false);
    fireEvent.click(rows()[1] as HTMLElement);
    expect(shell.opened).toEqual([{ how: "openActivity", activity: binsAgain }]);
  });

  it("draws the closed bar's field after the screen's first frame, or at once, focused, when the bar opens first", async () => {
    for (const openAtOnce of [false, true]) {
      const shell = testShell(entries(compost, bins));
      const host = document.body.appendChild(document.createElement("div"));
      // Outside act(), which would run the effects at once: as the browser draws the screen.
      preactRender(
        <shell.Shell>
          <Frame />
        </shell.Shell>,
        host,
      );
      // The bar starts closed and the effect that sets fieldDrawn has not run yet, so there is no
      // input.
      expect(host.querySelector("input")).toBeNull();
      if (openAtOnce) host.querySelector<HTMLButtonElement>("[aria-label='Open search']")?.click();
      await waitFor(() => expect(host.querySelector("input")).not.toBeNull());
      if (openAtOnce)
        await waitFor(() => expect(document.activeElement).toBe(host.querySelector("input")));
      // cleanup knows just the trees made by the library's render; this one has to be unmounted by
      // hand, or later queries would find two bars.
      preactRender(null, host);
      host.remove();
    }
  });

  it("says when nothing matches and brings the content back for an empty text", async () => {
    setUp();
    openSearch();
    type("zebra");
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("No matches found"));
    // The live region carries the same words, so the selector picks the visible paragraph.
    expect(screen.getByText("No matches found", { selector: ".orv-search-empty" })).toBeTruthy();
    type("");
    await waitFor(() => expect(contentShown()).toBe(true));
  });

  it("back closes an open bar and stays, keeping the results; then lets the route go", async () => {
    const shell = setUp();
    openSearch();
    type("compost");
    await waitFor(() => expect(titles()).toEqual(["Compost basics"]));
    await shell.route.back();
    // The back rule answers with the open state of the bar's last build. The second back must
    // therefore wait for the closed build, or the rule would hold the route again.
    await waitFor(() => expect(bar().dataset.open).toBe("false"));
    expect(shell.popped()).toBe(0);
    expect(titles()).toEqual(["Compost basics"]);
    expect(document.activeElement).not.toBe(field());
    await shell.route.back();
    expect(shell.popped()).toBe(1);
  });

  it("the back arrow clears the field and closes; the magnifier keeps what was found", async () => {
    setUp();
    openSearch();
    type("compost");
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(bar().dataset.open).toBe("false");
    // Closing with the magnifier repeats the query "compost" before it closes, so the one result
    // stays.
    expect(titles()).toHaveLength(1);

    openSearch();
    // The text is the field's own state and outlives the close, as the component stays mounted.
    expect(field().value).toBe("compost");
    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    expect(field().value).toBe("");
    await waitFor(() => expect(contentShown()).toBe(true));
  });

  it("the magnifier with an empty field shows the content", async () => {
    setUp();
    openSearch();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(bar().dataset.open).toBe("false"));
    expect(contentShown()).toBe(true);
  });

  it("a tap beside the result rows takes the focus from the field", async () => {
    setUp();
    openSearch();
    type("worms");
    await waitFor(() => expect(titles()).toHaveLength(2));
    field().focus();
    // The list's parent is the results box: a click there has no row around it, so onTapOutside
    // blurs the field.
    fireEvent.click(
      screen.getByRole("list", { name: "Search results" }).parentElement as HTMLElement,
    );
    expect(document.activeElement).not.toBe(field());
  });

  it("takes the keyboard from the field into the results and back, and returns the focus to its opener", async () => {
    setUp();
    const opener = screen.getByRole("button", { name: "Open search" });
    // A fired click does not move the focus, so the opener is focused by hand to be the element
    // the focus returns to.
    opener.focus();
    openSearch();
    await waitFor(() => expect(document.activeElement).toBe(field()));
    type("worms");
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("2 results"));
    // Keys go to whatever holds the focus at that moment, so each press continues from where the
    // last one left it.
    const key = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });

    key("Enter");
    expect(document.activeElement).toBe(rows()[0]);
    key("ArrowDown");
    expect(document.activeElement).toBe(rows()[1]);
    // From the second row the first press reaches row 0; the next finds no row above, and
    // onLeaveTop focuses the field.
    key("ArrowUp");
    key("ArrowUp");
    expect(document.activeElement).toBe(field());
    key("ArrowDown");
    expect(document.activeElement).toBe(rows()[0]);

    field().focus();
    key("Escape");
    await waitFor(() => expect(bar().dataset.open).toBe("false"));
    expect(document.activeElement).toBe(opener);
  });

  it("keeps the focus in the field on Enter when nothing is listed", async () => {
    setUp();
    openSearch();
    type("zebra");
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("No matches found"));
    // onToResults answers false with no row to focus, so the field's key handler leaves the focus
    // alone.
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(document.activeElement).toBe(field());
  });

  it("offers no opening control when no activity has keywords", () => {
    setUp(entries(page("Plain page")));
    expect(screen.queryByRole("button", { name: "Open search" })).toBeNull();
  });
});
