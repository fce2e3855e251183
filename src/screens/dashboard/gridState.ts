import type { DashboardItem, NativeAdCardConfig } from "../../config/items";
import { spanOf } from "../../config/items";
import type { GridSpan } from "../../config/values";

/**
 * One dashboard grid's state: its own copy of the resolved items and their spans, parallel to
 * them. `source` is the resolved list the copy was taken from; the cached list itself is never
 * changed.
 */
export interface GridState {
  readonly source: readonly DashboardItem[];
  readonly items: readonly DashboardItem[];
  readonly spans: readonly GridSpan[];
}

export const createGridState = (resolved: readonly DashboardItem[]): GridState => ({
  source: resolved,
  items: [...resolved],
  spans: resolved.map(spanOf),
});

/**
 * The state after a card asked to be removed: the first item that is that very record goes,
 * the list is replaced by a copy and the spans are recomputed. A card that is no longer there
 * leaves the state as it is (the same object, so nothing rebuilds).
 */
export const removeCard = (state: GridState, card: NativeAdCardConfig): GridState => {
  const at = state.items.indexOf(card);
  if (at < 0) return state;
  const items = [...state.items.slice(0, at), ...state.items.slice(at + 1)];
  return { source: state.source, items, spans: items.map(spanOf) };
};
