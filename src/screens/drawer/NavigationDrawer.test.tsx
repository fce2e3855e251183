// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { deriveTheme } from "../../theme/deriveTheme";
import type { DrawerConfig } from "../../config/appConfig";
import { entries, page } from "../../testing/activities";
import { testShell } from "../../testing/shell";
import { NavigationDrawer } from "./NavigationDrawer";
import { LIGHT_SCHEME } from "../../testing/schemes";

const scheme = LIGHT_SCHEME;
const compost = page("Compost basics");
const worms = page("Worm bins");
/**
 * An entry, a divider and an entry, which makes three sections and two lists. The tests below also
 * rely on the blank subtitle, the icon size of 34 and the indent of 15.
 */
const drawer: DrawerConfig = {
  items: [
    { kind: "item", activity: compost, flags: [true, false] },
    { kind: "divider", height: 10, thickness: 1, indent: 15 },
    { kind: "item", activity: worms, flags: [true, false] },
  ],
  headerTitle: "Education app",
  headerSubtitle: "",
  scheme,
  textStyles: {},
  iconStyle: { colour: 0xff000000, opacity: 1, size: 34 },
};

/**
 * Renders the drawer inside a test shell, with a harness that owns the open state as a screen
 * would and a Menu button that opens it. `routeName` sets the route the shell stands on, which
 * decides the entry marked as current.
 */
const setUp = (startOpen = true, routeName?: string) => {
  const shell = testShell(entries(compost, worms), {}, routeName);
  const Harness = () => {
    const [open, setOpen] = useState(startOpen);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Menu
        </button>
        <NavigationDrawer
          drawer={drawer}
          screenTheme={deriveTheme(scheme)}
          open={open}
          onOpenChange={setOpen}
        />
      </>
    );
  };
  const { container } = render(
    <shell.Shell>
      <Harness />
    </shell.Shell>,
  );
  // Looked up again at each call, so `isOpen` reads the state after the latest render. The layer
  // stays in the document while the drawer is closed, which is why its data attribute is read and
  // not its presence.
  const layer = () => container.querySelector(".orv-drawer-layer") as HTMLElement;
  return { shell, layer, isOpen: () => layer().dataset.state === "open" };
};

// Queries on `screen` search the whole document, so a drawer left over from an earlier test would
// give double matches.
afterEach(cleanup);

describe("navigation drawer", () => {
  it("shows the header, a row per entry with room for its icon, and a divider", () => {
    setUp();
    const dialog = screen.getByRole("dialog", { name: "Navigation menu" });
    expect(dialog.textContent).toContain("Education app");
    // The subtitle is blank, yet its element must be there to keep the line.
    expect(dialog.querySelector(".orv-drawer-header-subtitle")).not.toBeNull();
    const rows = screen.getAllByRole("button", { name: /Compost basics|Worm bins/ });
    // A row's text begins with the one character of its icon glyph; `slice(1)` drops it and leaves
    // the title.
    expect(rows.map((row) => row.textContent?.slice(1))).toEqual(["Compost basics", "Worm bins"]);
    const leading = rows[0]?.querySelector(".orv-drawer-leading") as HTMLElement;
    // The icon's 34 px plus 5 px of room.
    expect(leading.style.minWidth).toBe("39px");
    const divider = screen.getByRole("separator");
    expect(divider.style.height).toBe("10px");
    expect(divider.style.paddingInlineStart).toBe("15px");
  });

  it("marks the current screen's entry, lists only entries and hides a blank subtitle", () => {
    setUp(true, worms.route);
    const current = screen.getByRole("button", { current: "page" });
    expect(current.textContent).toContain("Worm bins");
    const lists = screen.getAllByRole("list");
    // One `LI` in each of two lists: the divider splits the entries and is a child of neither
    // list.
    expect(lists.map((list) => [...list.children].map((child) => child.tagName))).toEqual([
      ["LI"],
      ["LI"],
    ]);
    expect(screen.getByRole("separator").closest("ul")).toBeNull();
    expect(
      screen
        .getByRole("dialog")
        .querySelector(".orv-drawer-header-subtitle")
        ?.getAttribute("aria-hidden"),
    ).toBe("true");
  });

  it("a row opens its activity through the drawer's way of navigating", () => {
    const { shell } = setUp();
    fireEvent.click(screen.getByRole("button", { name: /Worm bins/ }));
    expect(shell.opened).toEqual([{ how: "openFromDrawer", activity: worms }]);
  });

  it("its back rule closes an open drawer first and lets the route go once closed", async () => {
    const { shell, isOpen } = setUp();
    await shell.route.back();
    expect(isOpen()).toBe(false);
    // The drawer used up the first back, so no route has been popped yet; the second back finds it
    // closed and pops one.
    expect(shell.popped()).toBe(0);
    await shell.route.back();
    expect(shell.popped()).toBe(1);
  });

  it("moves between its rows by the arrow keys, Home and End, round past either end", () => {
    setUp();
    const rows = screen.getAllByRole("button", { name: /Compost basics|Worm bins/ });
    // Keys go to whatever has the focus, so each press starts from where the one before left it.
    const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });
    const focusedRow = () => rows.indexOf(document.activeElement as HTMLElement);
    // Opening focuses the dialog itself and no row, so the first ArrowDown lands on row 0 rather
    // than row 1.
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    press("ArrowDown");
    expect(focusedRow()).toBe(0);
    press("ArrowDown");
    expect(focusedRow()).toBe(1);
    press("ArrowDown");
    // With two rows, down from row 1 wraps to row 0, and up from row 0 wraps back to row 1.
    expect(focusedRow()).toBe(0);
    press("ArrowUp");
    expect(focusedRow()).toBe(1);
    press("Home");
    expect(focusedRow()).toBe(0);
    press("End");
    expect(focusedRow()).toBe(1);
    // A key with no meaning for the list leaves the focus where it was.
    press("a");
    expect(focusedRow()).toBe(1);
  });

  it.each([
    {
      how: "Escape",
      // A function, because the table is built before the test renders and the dialog does not
      // exist yet.
      close: () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }),
    },
    {
      how: "a tap on the scrim",
      close: () => fireEvent.click(document.querySelector(".orv-drawer-scrim") as HTMLElement),
    },
  ])("closes on $how and gives the focus back", ({ close }) => {
    // Starts closed, so that the drawer is opened from the Menu button and has an element to give
    // the focus back to.
    const { isOpen } = setUp(false);
    const menu = screen.getByRole("button", { name: "Menu" });
    // `fireEvent.click` sends the event alone and does not move the focus as a real click can, so
    // the button is focused by hand first.
    menu.focus();
    fireEvent.click(menu);
    expect(isOpen()).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    close();
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe(menu);
  });
});
