import { useCallback, useEffect } from "preact/hooks";
import type { NativeAdCard } from "./adNetwork";
import { MountedAdView } from "./MountedAdView";
import { useStore } from "../ui/useStore";

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  /**
   * Whether the ad goes with the view. A card that keeps its ad across scrolling leaves it to
   * its slot state, so a view drawn again shows the same ad without loading another.
   */
  readonly releaseWithView: boolean;
}

/** Loads the card's native ad once, just after the first frame it is shown in, and shows it. */
export const NativeAdCardView = ({ card, releaseWithView }: NativeAdCardViewProps) => {
  const loaded = useStore(card, () => card.loaded);

  useEffect(() => {
    if (card.started) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => card.start(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [card]);

  useEffect(() => (releaseWithView ? () => card.release() : undefined), [card, releaseWithView]);

  const mount = useCallback((element: HTMLElement) => card.mount(element), [card]);
  if (!loaded) return <div class="orv-native-ad-empty" />;
  return <MountedAdView mount={mount} class="orv-native-ad" />;
};
