import { useEffect, useMemo } from "preact/hooks";
import type { BannerAd } from "../platform/admob/admob";
import type { DebugLog } from "../platform/log";
import { guardedMount } from "./adDependencies";
import { ADMOB_BANNER_SIZE } from "./adMobBannerNetwork";
import { MountedAdView } from "./MountedAdView";

/** One AdMob banner, shown for as long as the view is. */
export const AdMobBannerView = ({ ad, log }: { readonly ad: BannerAd; readonly log: DebugLog }) => {
  // The network keeps no banner; the view that shows one releases it when it goes away.
  useEffect(() => () => ad.dispose(), [ad]);
  const mount = useMemo(
    () => guardedMount(log, "Admob banner", (element) => ad.mount(element)),
    [ad, log],
  );
  return (
    <MountedAdView
      mount={mount}
      width={ADMOB_BANNER_SIZE.width}
      height={ADMOB_BANNER_SIZE.height}
    />
  );
};
