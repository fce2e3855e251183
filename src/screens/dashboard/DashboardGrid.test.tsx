// @vitest-environment happy-dom
import type { ComponentChild } from "preact";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { act } from "preact/test-utils";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DashboardConfig } from "../../config/activities";
import type { TextStyleSet } from "../../config/theme";
import { testShell } from "../../testing/shell";
import { DashboardGrid } from "./DashboardGrid";
import { testDashboard } from "../../testing/dashboard";
import { shapeCss } from "./shapeCss";
import type * as ShapeCss from "./shapeCss";
import { dashboardItems } from "../../config/lookup";
import type * as Lookup from "../../config/lookup";

// Counts the draws: each draw of a tile's face works out its shape, each of the grid its items.
vi.mock("./shapeCss", async (actual) => {
  // The real shapeCss still does the work inside the mock, so tiles look as they do without it and
  // only the calls are recorded.
  const module = await actual<typeof ShapeCss>();
  return { ...module, shapeCss: vi.fn(module.shapeCss) };
});
vi.mock("../../config/lookup", async (actual) => {
  const module = await actual<typeof Lookup>();
  return { ...module, dashboardItems: vi.fn(module.dashboardItems) };
});

// happy-dom lays nothing out: give every element the size of a phone's grid.
const sizes = { clientWidth: 412, clientHeight: 915 };
/**
 * Read before beforeAll replaces the properties, so that afterAll has the earlier descriptors to
 * put back.
 */
const saved = Object.keys(sizes).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    // An element's client sizes are read-only, so they are replaced by getters on the prototype.
    // Being configurable lets afterAll define them again.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  }
});
afterEach(cleanup);

/**
 * Items come in document order, which the grid keeps the same as list order, so index 0 is the
 * first mounted item of the list.
 */
const mountedItems = () => [...document.querySelectorAll<HTMLElement>("[data-item]")];
/** Where an item is placed in the grid, in px from its top. */
const topOf = (item: HTMLElement | undefined): number =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(item?.style.transform ?? "")?.[1] ?? NaN);

/**
 * Each letter of the pattern makes one item: "t" a 1-row tile, "T" a 2-row tile, "c" a native ad
 * card and "h" a list group.
 */
const renderGrid = (
  pattern: string,
  slot: () => ComponentChild = () => null,
  textStyles: TextStyleSet = {},
) => {
  const { dashboard, activities } = testDashboard(pattern);
  const shell = testShell(activities);
  const slotCalls: { dashboard: DashboardConfig; onFailed: () => void; card?: object }[] = [];
  // Set before the render, so that the first cards already ask this slot. Each call keeps its
  // onFailed, which lets a test report a failed ad whenever it likes.
  shell.services.nativeSlotFor = (forDashboard, onFailed, card) => {
    slotCalls.push({ dashboard: forDashboard, onFailed, card });
    return slot();
  };
  // A new element tree is made for each render, since Preact skips a tree it is handed again
  // unchanged. The dashboard inside stays the same object.
  const ui = () => (
    <shell.Shell>
      <DashboardGrid dashboard={dashboard} textStyles={textStyles} />
    </shell.Shell>
  );
  const view = render(ui());
  return { ...shell, dashboard, slotCalls, rerender: () => view.rerender(ui()) };
};

describe("dashboard grid", () => {
  it("keeps only the items in or near the view mounted while a long dashboard scrolls", async () => {
    // Eight letters repeated 125 times make 1000 items, so a limit of 50 mounted ones shows that
    // the list is not drawn whole.
    renderGrid("htTctTtc".repeat(125));
    const first = mountedItems();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(50);
    expect(first[0]?.dataset.item).toBe("listGroup");

    const scroller = document.querySelector<HTMLElement>(".orv-dashboard-grid");
    if (!scroller) throw new Error("no grid");
    scroller.scrollTop = 100_000;
    fireEvent.scroll(scroller);
    // The grid reads the scroll position in an animation frame, so the new band is not there yet
    // when the event returns.
    await waitFor(() => expect(mountedItems()[0]).not.toBe(first[0]));
    const later = mountedItems();
    expect(later.length).toBeLessThanOrEqual(50);
    // Tops on both sides of 100000 show that the mounted band lies around the scroll position and
    // not merely somewhere further down.
    const tops = later.map(topOf);
    expect(Math.min(...tops)).toBeLessThanOrEqual(100_000);
    expect(Math.max(...tops)).toBeGreaterThan(100_000);
  });

  it("keeps the band where the view was scrolled to when the items are placed again", async () => {
    const { slotCalls } = renderGrid("htTctTtc".repeat(125));
    const scroller = document.querySelector<HTMLElement>(".orv-dashboard-grid");
    if (!scroller) throw new Error("no grid");
    scroller.scrollTop = 50_000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(Math.max(...mountedItems().map(topOf))).toBeGreaterThan(50_000));
    // A scroll that stays within the band renders nothing, but the position still counts.
    scroller.scrollTop = 50_050;
    fireEvent.scroll(scroller);
    // The grid asked for its frame during the scroll event, before this one was requested, so its
    // callback has run and stored 50050 once this promise resolves.
    await new Promise((done) => requestAnimationFrame(done));
    // The first card's ad fails: every item below it moves up and is placed again.
    const before = mountedItems().map(topOf).join();
    slotCalls[0]?.onFailed();
    // Comparing the joined tops waits for the new placement itself; the number of mounted items
    // need not change.
    await waitFor(() => expect(mountedItems().map(topOf).join()).not.toBe(before));
    const tops = mountedItems().map(topOf);
    expect(Math.min(...tops)).toBeLessThanOrEqual(50_050);
    expect(Math.max(...tops)).toBeGreaterThan(50_050);
  });

  it("mounts no item outside the first band while it measures its view, nor asks its card for an ad", () => {
    // Gathers each item element put into the document, also one taken out again later. If its size
    // equals the number mounted at the end, no item was mounted for a moment and then dropped.
    const added = new Set<Node>();
    const collect = (records: readonly MutationRecord[]) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // The first render has a view width of 0 and draws an empty list, so the items go in
          // later as nodes of their own and show up directly among the added ones.
          if (node instanceof HTMLElement && node.dataset.item) added.add(node);
        }
      }
    };
    const observer = new MutationObserver(collect);
    observer.observe(document.body, { childList: true, subtree: true });
    const { slotCalls } = renderGrid("htTctTtc".repeat(125));
    // Observer callbacks run in a microtask, which cannot happen while this test runs on without a
    // wait. The queued records are taken by hand, before disconnect would throw them away.
    collect(observer.takeRecords());
    observer.disconnect();
    const mounted = mountedItems();
    expect(mounted.length).toBeGreaterThan(0);
    expect(added.size).toBe(mounted.length);
    const cards = mounted.filter((item) => item.dataset.item === "nativeAdCard");
    // One slot call for each mounted card also rules out a card asking twice while the grid
    // measures itself.
    expect(slotCalls).toHaveLength(cards.length);
  });

  it("a touch on a tile spreads a wave from its point and focuses it, drawing the ripple alone again; the wave goes when it ends", () => {
    renderGrid("tT");
    const tile = screen.getAllByRole("button")[0] as HTMLElement;
    // The mocks go on counting across the tests of this file, so the counts are kept here as a
    // base and compared with later ones.
    const faceDraws = vi.mocked(shapeCss).mock.calls.length;
    const gridDraws = vi.mocked(dashboardItems).mock.calls.length;
    act(() => {
      fireEvent.pointerDown(tile, { clientX: 30, clientY: 40 });
    });
    // The wave is a circle around the touch reaching the furthest corner. From 30, 40 to the
    // corner at 0, 0 is 50px, so its left is 30 - 50 = -20, its top 40 - 50 = -10 and its width 2
    // * 50 = 100.
    const wave = tile.querySelector<HTMLElement>(".orv-ripple-wave");
    // happy-dom places the tile at 0, 0 with no size: the wave covers the touch point's corner.
    expect([wave?.style.left, wave?.style.top, wave?.style.width]).toEqual([
      "-20px",
      "-10px",
      "100px",
    ]);
    // The tap's focus lands on the tile, which is mounted already: the grid is not drawn again.
    act(() => {
      tile.focus();
    });
    expect(vi.mocked(shapeCss).mock.calls.length).toBe(faceDraws);
    expect(vi.mocked(dashboardItems).mock.calls.length).toBe(gridDraws);
    act(() => {
      // No animation runs here, so its end is sent by hand; that event is what removes the wave.
      fireEvent.animationEnd(wave as HTMLElement);
    });
    expect(tile.querySelector(".orv-ripple-wave")).toBeNull();
  });

  it("draws tiles as buttons named by their titles that open their pages", () => {
    const { opened } = renderGrid("tT");
    const tiles = screen.getAllByRole("button");
    expect(tiles.map((tile) => tile.getAttribute("aria-label"))).toEqual(["Page 0", "Page 1"]);
    fireEvent.click(tiles[1] as HTMLElement);
    expect(opened.map(({ how, activity }) => [how, activity.title])).toEqual([
      ["openActivity", "Page 1"],
    ]);
  });

  it("draws a tile without styles in the theme's headline6 and subtitle2; a lost picture leaves the caption", () => {
    renderGrid("t", undefined, {
      headline6: { inherit: true, size: 20, colour: 0xffffffff },
      subtitle2: { inherit: true, size: 14 },
    });
    const tile = screen.getByRole("button", { name: "Page 0" });
    // The sizes are given in px and drawn in rem at 16px each: 20 / 16 = 1.25 and 14 / 16 = 0.875.
    expect(tile.querySelector<HTMLElement>(".orv-tile-title")?.style.fontSize).toBe("1.25rem");
    expect(tile.querySelector<HTMLElement>(".orv-tile-subtitle")?.style.fontSize).toBe("0.875rem");
    fireEvent.error(tile.querySelector("img") as HTMLImageElement);
    expect(tile.querySelector("img")).toBeNull();
    expect(tile.querySelector(".orv-tile-caption")?.textContent).toContain("Page 0");
  });

  it("sizes 1-row tiles and cards alike and 2-row tiles square, at the least", () => {
    renderGrid("tcT");
    // The 412px view holds two columns of 206px cells, so one row is 206px and two rows are 412px.
    // These are minimum heights: content that grows past them may make an item taller.
    expect(mountedItems().map((item) => [item.dataset.item, item.style.minHeight])).toEqual([
      ["tile", "206px"],
      ["nativeAdCard", "206px"],
      ["tile", "412px"],
    ]);
  });

  it("asks a slot for each card with its dashboard and keeps an empty frame without one", () => {
    const { slotCalls, dashboard } = renderGrid("tct");
    // The default slot returns null, so the card below stays mounted with nothing in it.
    expect(slotCalls).toHaveLength(1);
    expect(slotCalls[0]?.dashboard).toBe(dashboard);
    expect(slotCalls[0]?.card).toMatchObject({ kind: "nativeAdCard", dashboard });
    expect(mountedItems().map((item) => item.dataset.item)).toEqual([
      "tile",
      "nativeAdCard",
      "tile",
    ]);
  });

  it("takes a card whose ad failed out of its own copy, once, and keeps it out on rebuild", async () => {
    const { slotCalls, rerender } = renderGrid("tctc", () => <span>ad</span>);
    // Kept from the first render, so the second call further down reports the same card after it
    // has gone.
    const failFirstCard = slotCalls[0]?.onFailed;
    failFirstCard?.();
    await waitFor(() =>
      expect(mountedItems().map((item) => item.dataset.item)).toEqual([
        "tile",
        "tile",
        "nativeAdCard",
      ]),
    );
    // A repeated notice must not take out the other card, and the new render must not bring the
    // first one back: three of the four items remain.
    failFirstCard?.();
    rerender();
    await waitFor(() => expect(mountedItems()).toHaveLength(3));
    // The second tile now starts right under the first, which is 206px tall. With the card still
    // between them it would start at 412.
    expect(topOf(mountedItems()[1])).toBe(206);
  });

  it("Tab walks every tile in list order, mounting and revealing the next, then lets the focus go", () => {
    renderGrid("ht" + "t".repeat(39));
    const scroller = document.querySelector<HTMLElement>(".orv-dashboard-grid");
    const list = screen.getByRole("list");
    // The list group and the 39 tiles after the first make 41 items with that tile. The set size
    // tells the whole list although few of its items are mounted.
    expect(list.querySelector("[role=listitem]")?.getAttribute("aria-setsize")).toBe("41");
    const focused = () => document.activeElement?.getAttribute("aria-label");
    // True when the grid took the key over; the browser moves the focus for any other.
    const tab = (shiftKey = false) =>
      !fireEvent.keyDown(document.activeElement as Element, { key: "Tab", shiftKey });

    screen.getByRole("button", { name: "Page 1" }).focus();
    const reached: (string | null | undefined)[] = [];
    // The loop ends at the first Tab the grid leaves to the browser. The limit of 50 is above the
    // 39 moves expected, so a grid that never lets go fails the comparison instead of looping
    // forever.
    for (let step = 0; step < 50 && tab(); step += 1) reached.push(focused());
    // The list group takes index 0, so the tiles are Page 1 to Page 40. The focus starts on Page
    // 1, which leaves Page 2 to Page 40 to reach.
    expect(reached).toEqual(Array.from({ length: 39 }, (_, i) => `Page ${i + 2}`));
    expect(scroller?.scrollTop).toBeGreaterThan(3000);
    // The focused tile is held while its band has moved on, and its place is told.
    expect(document.activeElement?.closest("[role=listitem]")?.getAttribute("aria-posinset")).toBe(
      "41",
    );

    // Letting the focus go at the end does not end the walk: Shift+Tab from the last tile is
    // handled by the grid again and steps back by one.
    expect(tab(true)).toBe(true);
    expect(focused()).toBe("Page 39");
  });

  it("draws an empty layout as an empty grid", () => {
    renderGrid("");
    expect(mountedItems()).toEqual([]);
    expect(document.querySelector(".orv-dashboard-grid")).not.toBeNull();
  });
});
