import { createContext } from "preact";
import { useContext } from "preact/hooks";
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
  return (card) => handler?.(card);
};
