import { cssColour } from "../theme/colour";
import { NativeAdCardView } from "./NativeAdCardView";
import { NativeAdFailureView } from "./NativeAdFailureView";
import type { NativeAdSlotState } from "./nativeAdSlotState";
import { useRedrawOn } from "./useRedrawOn";
import "./nativeAds.css";

export interface NativeAdSlotProps {
  readonly state: NativeAdSlotState;
  /** Whether the card's ad goes with this view (true when the card keeps no state of its own). */
  readonly releaseWithView: boolean;
}

/** The native ad card's content: the card view, under a spinner while loading. */
export const NativeAdSlot = ({ state, releaseWithView }: NativeAdSlotProps) => {
  useRedrawOn(state, () => `${state.loaded} ${state.failed}`);
  const overlay = state.loaded ? null : state.failed ? (
    <NativeAdFailureView colour={cssColour(state.colours().text)} />
  ) : (
    <div class="orv-native-ad-loading" role="progressbar" aria-label="Loading ad">
      <svg class="orv-spinner" viewBox="0 0 48 48" width="36" height="36" aria-hidden="true">
        <circle cx="24" cy="24" r="20" fill="none" stroke-width="4" />
      </svg>
    </div>
  );
  return (
    <div class="orv-native-ad-slot">
      <NativeAdCardView card={state.card} releaseWithView={releaseWithView} />
      {overlay}
    </div>
  );
};
