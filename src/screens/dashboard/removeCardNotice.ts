import { createContext } from "preact";
import { useCallback, useContext } from "preact/hooks";
import type { NativeAdCardConfig } from "../../config/items";

/** The nearest dashboard grid's handler of a card's removal notice; none outside a grid. */
export const RemoveCardNoticeContext = createContext<((card: NativeAdCardConfig) => void) | null>(
  null,
);

/**
 * Raises the `RemoveCardNotice` of a card whose ad failed. Only the nearest grid handles it and
 * it goes no further; with no grid above, the card stays where it is.
 */
export const useRemoveCardNotice = (): ((card: NativeAdCardConfig) => void) => {
  const handler = useContext(RemoveCardNoticeContext);
  // The same function for as long as the grid's handler stays, so that a card asks its slot
  // once.
  return useCallback((card) => handler?.(card), [handler]);
};
