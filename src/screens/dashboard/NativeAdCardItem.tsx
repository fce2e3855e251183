import { useMemo } from "preact/hooks";
import { cssColour } from "../../theme/colour";
import type { NativeAdCardConfig } from "../../config/items";
import { useAppServices } from "../../shell/services";
import { useRemoveCardNotice } from "./removeCardNotice";
import { insetsCss, shapeCss } from "./shapeCss";

/**
 * A native ad card's place: a flat card of the card's colour and outline holding the slot that
 * the native ad registry answers for the card's dashboard. Without a slot the card stays an
 * empty frame; when the slot's ad fails, the card asks the grid to take it out.
 */
export const NativeAdCardItem = ({ card }: { readonly card: NativeAdCardConfig }) => {
  const services = useAppServices();
  const removeCard = useRemoveCardNotice();
  // Asked once per mount: the registry keeps the card's ad by its identity, so a card that
  // scrolls out of view and back shows the same ad without loading another.
  const slot = useMemo(
    () => services.nativeSlotFor(card.dashboard, () => removeCard(card), card),
    [services, card, removeCard],
  );
  return (
    <div class="orv-native-card" style={{ padding: insetsCss(card.margin) }}>
      <div
        class="orv-native-card-surface"
        style={{ ...shapeCss(card.shape), background: cssColour(card.cardColour) }}
      >
        <div class="orv-native-card-slot">{slot}</div>
      </div>
    </div>
  );
};
