import { BannerRegistry } from "../ads/bannerRegistry";
import { ConsentManager } from "../ads/consentManager";
import { createAdNetworks } from "../ads/createAdNetworks";
import { InterstitialController } from "../ads/interstitialController";
import { NativeAdRegistry } from "../ads/nativeAdRegistry";
import { requestTrackingAuthorization } from "../ads/trackingAuthorization";
import { analyticsLogger } from "../analytics/logAnalyticsEvent";
import { EventReporter } from "../reporting/eventReporter";
import { randomInRange } from "../util/randomInRange";
import { CrashBreadcrumbObserver } from "../shell/crashBreadcrumbs";
import { launchExternal } from "../screens/customPage/launchExternal";
import { lazyScreens } from "./lazyScreens";
import { createRatePromptPart } from "./ratePromptPart";
import type { RuntimeParts } from "./runtimeParts";

/** The screens' code, fetched once the splash is on screen (see `main.tsx`). */
export const screens = lazyScreens();

/**
 * The feature classes this build composes. Layers that have not landed in the build are
 * played by the stand-ins (no ads, no consent, no rate prompt, placeholder screens).
 */
export const defaultParts: RuntimeParts = {
  createInterstitialController: ({ adsEnabled }) => new InterstitialController({ adsEnabled }),
  createEventReporter: ({ controller, platform, config, publish }) => {
    new EventReporter({
      controller,
      config: config.backend,
      http: platform.http,
      crypto: platform.crypto,
      lifecycle: platform.lifecycle,
      log: platform.log,
      publish,
    });
  },
  createAdNetworks: (config, { platform, logAnalyticsEvent, reportEvent }) =>
    createAdNetworks(config, {
      admob: platform.admob,
      startio: platform.startio,
      log: platform.log,
      logAnalyticsEvent,
      reportEvent,
    }),
  createBannerRegistry: () => new BannerRegistry(),
  createNativeAdRegistry: (config, platform) =>
    new NativeAdRegistry({
      config,
      logAnalyticsEvent: analyticsLogger(platform.os, platform.flurry),
    }),
  createConsentManager: (_config, platform) =>
    new ConsentManager({ os: platform.os, consent: platform.consent, log: platform.log }),
  requestTrackingAuthorization: (platform) => requestTrackingAuthorization(platform),
  createRatePrompt: createRatePromptPart,
  launchExternal: (platform, url) => launchExternal(platform.urlLauncher, url),
  buildScreen: screens.buildScreen,
  navigatorObservers: (platform) => [new CrashBreadcrumbObserver(platform.crashReporter)],
  randomInRange: (min, max) => randomInRange(min, max),
};
