import { useEffect, useState } from "preact/hooks";
import { useAppServices } from "../shell/services";
import { cssColour } from "../theme/colour";
import { lazyPart } from "../util/lazyPart";
import { useStore } from "../ui/useStore";
import { NativeAdCardView } from "./NativeAdCardView";
import type { NativeAdFailureView } from "./NativeAdFailureView";
import type { NativeAdSlotState } from "./nativeAdSlotState";
import "./nativeAds.css";

export interface NativeAdSlotProps {
  readonly state: NativeAdSlotState;
  /** Whether the card's ad goes with this view (true when the card keeps no state of its own). */
  readonly releaseWithView: boolean;
}

/**
 * The failure view, whose code (and icon set) is fetched when a card first fails: the grid
 * takes a failed card out at once, so the view is rarely seen and never needed at the start.
 */
const failureView = lazyPart(() => import("./NativeAdFailureView"), {
  name: "the native ad's failure view",
});

const FailureOverlay = ({ colour }: { readonly colour: string }) => {
  const [View, setView] = useState<typeof NativeAdFailureView>();
  useEffect(() => {
    let shown = true;
    void failureView.load().then((code) => {
      if (shown) setView(() => code.NativeAdFailureView);
    });
    return () => {
      shown = false;
    };
  }, []);
  return View ? <View colour={colour} /> : null;
};

/** The native ad card's content: the card view, under a spinner while loading. */
export const NativeAdSlot = ({ state, releaseWithView }: NativeAdSlotProps) => {
  const { words } = useAppServices();
  const shown = useStore(state, () => (state.loaded ? "ad" : state.failed ? "failure" : "spinner"));
  const overlay =
    shown === "ad" ? null : shown === "failure" ? (
      <FailureOverlay colour={cssColour(state.colours().text)} />
    ) : (
      <div class="orv-native-ad-loading" role="progressbar" aria-label={words.text("loadingAd")}>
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
