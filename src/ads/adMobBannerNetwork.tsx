import type { ComponentChild } from "preact";
import { useEffect, useMemo } from "preact/hooks";
import type { BannerAd } from "../platform/admob";
import { errorText } from "../util/errorText";
import type { DebugLog } from "../platform/log";
import type { AdDependencies } from "./adDependencies";
import { adapterOf, guardedMount } from "./adDependencies";
import type { BannerHolder, BannerNetwork } from "./adNetwork";
import { adMobStartUp } from "./adMobStartUp";
import { MountedAdView } from "./MountedAdView";

/** The standard AdMob banner. */
export const ADMOB_BANNER_SIZE = { width: 320, height: 50 } as const;

const AdMobBannerView = ({ ad, log }: { readonly ad: BannerAd; readonly log: DebugLog }) => {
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

/** AdMob banners: a fresh banner, loaded on the spot, for every build of a banner area. */
export class AdMobBannerNetwork implements BannerNetwork {
  readonly id = "adMobBanner";
  readonly needsConsent = true;
  registry: BannerHolder | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly deps: AdDependencies,
  ) {}

  startUp(): Promise<boolean> {
    return adMobStartUp(this.deps.admob, this.deps.log);
  }

  attach(registry: BannerHolder): void {
    this.registry = registry;
  }

  view(): ComponentChild | null {
    let ad: BannerAd;
    try {
      ad = this.deps.admob.createBannerAd({
        adUnitId: this.adUnitId,
        request: {},
        size: ADMOB_BANNER_SIZE,
        onAdImpression: (shown) => {
          this.deps.logAnalyticsEvent("v3-imp-banner-ad", { name: this.id });
          this.deps.log(`Admob banner imp ${String(shown)} loaded: ${adapterOf(shown)}`);
        },
      });
      ad.load();
    } catch (error) {
      this.deps.log(`Admob banner failed: ${errorText(error)}`);
      return null;
    }
    return <AdMobBannerView ad={ad} log={this.deps.log} />;
  }

  onNavigationOffered(): void {}
}
