import type { ComponentChild } from "preact";
import { errorText } from "../util/errorText";
import type { AdDependencies } from "./adDependencies";
import { guardedMount } from "./adDependencies";
import type { BannerHolder, BannerNetwork } from "./adNetwork";
import { NO_AD_PREFERENCES } from "../platform/startio/startio";
import { callBinding, checkStartioAnswer } from "./startioAnswer";
import type { StartioLoadAnswer } from "./startioAnswer";

/** Start.io asks for this banner type. */
export const STARTIO_BANNER_TYPE = 0;

const dimension = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/**
 * Start.io banners: at most one banner preloaded, handed out to one banner area only. A build
 * that finds none shows nothing and starts the load whose banner the next build uses.
 */
export class StartioBannerNetwork implements BannerNetwork {
  readonly id = "startioBanner";
  readonly needsConsent = false;
  registry: BannerHolder | undefined;
  preloaded: StartioLoadAnswer | undefined;

  constructor(private readonly deps: AdDependencies) {}

  startUp(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(registry: BannerHolder): void {
    this.registry = registry;
    this.load();
  }

  view(): ComponentChild | null {
    const banner = this.preloaded;
    if (!banner) {
      this.load();
      return null;
    }
    this.preloaded = undefined;
    this.deps.logAnalyticsEvent("v3-imp-banner-ad", { name: this.id });
    // Made once per handed-out banner, so redrawing the banner area keeps the same view.
    const mount = guardedMount(this.deps.log, "Start.io banner", (element) =>
      this.deps.startio.mountBanner({ id: banner.id, element }),
    );
    const { MountedAdView } = this.deps.views();
    return (
      <MountedAdView
        mount={mount}
        width={dimension(banner.map["width"])}
        height={dimension(banner.map["height"])}
      />
    );
  }

  onNavigationOffered(): void {}

  private load(): void {
    callBinding(() =>
      this.deps.startio.loadBannerAd({ type: STARTIO_BANNER_TYPE, ...NO_AD_PREFERENCES }),
    )
      .then((answer) => {
        this.preloaded = checkStartioAnswer(answer);
      })
      .catch((error: unknown) => {
        this.deps.log(`Error loading start io banner ad: ${errorText(error)}`);
      });
  }
}
