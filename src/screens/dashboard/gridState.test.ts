/*
 * Checks how a grid's state loses one native ad card. `createGridState` copies a resolved list,
 * and `removeCard` looks the card up by identity and returns a new state, or the one it was given
 * when the card is gone. The first two tests share one frozen list and each derives its own state
 * from it, so neither can disturb the other.
 */
import { describe, expect, it } from "vitest";
import type { DashboardConfig } from "../../config/activities";
import type { DashboardItem, ListGroupConfig, NativeAdCardConfig } from "../../config/items";
import { withIdentity } from "../../config/items";
import { insetsAll, roundedShape } from "../../config/values";
import { createGridState, removeCard } from "./gridState";

const card = (): NativeAdCardConfig =>
  withIdentity({
    kind: "nativeAdCard",
    dashboard: {} as DashboardConfig,
    span: { columns: 2, rows: 1 },
    cardColour: 0x8f010a0f,
    shape: roundedShape(15),
    margin: insetsAll(10),
  });

const header: ListGroupConfig = withIdentity({
  kind: "listGroup",
  title: "List Group",
  span: { columns: 3 },
  secondaryStyle: { inherit: true },
  padding: { left: 10, top: 20, right: 0, bottom: 0 },
});

describe("removing a native card from the grid", () => {
  // Two cards that look alike: only identity tells them apart.
  const first = card();
  const second = card();
  // Frozen, so a removal that edited the shared list in place would throw instead of passing
  // unseen.
  const resolved: readonly DashboardItem[] = Object.freeze([header, first, second]);

  it("takes out exactly the notified card, keeps the others in order and recomputes the spans", () => {
    const state = removeCard(createGridState(resolved), second);
    expect(state.items).toEqual([header, first]);
    // `toEqual` compares contents; `toBe` shows that the very record `first` stayed.
    expect(state.items[1]).toBe(first);
    expect(state.spans).toEqual([{ columns: 3 }, { columns: 2, rows: 1 }]);
    expect(resolved).toHaveLength(3);
    expect(state.source).toBe(resolved);
  });

  it("ignores a second notice for the same card", () => {
    const once = removeCard(createGridState(resolved), first);
    // The second search finds nothing, so the same object must come back, not an equal copy.
    expect(removeCard(once, first)).toBe(once);
  });

  it("removes the only card and leaves the rest", () => {
    const only = card();
    const state = removeCard(createGridState([header, only]), only);
    expect(state.items).toEqual([header]);
    expect(state.spans).toEqual([{ columns: 3 }]);
  });
});
