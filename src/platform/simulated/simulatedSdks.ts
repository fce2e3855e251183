import { madeOnce } from "../laterCode";
import type { LaterCode } from "../laterCode";
import type { SdkBindings } from "../platform";
import { SimulatedAdMob } from "../admob/simulatedAdMob";
import { consentDialog, SimulatedConsent } from "../consent/simulatedConsent";
import { AbsentFlurry, SimulatedFlurry } from "../flurry/simulatedFlurry";
import { SimulatedStartio } from "../startio/simulatedStartio";
import type { StoreReviewBinding } from "../storeReview/storeReview";
import type * as StoreReviewCode from "../storeReview/simulatedStoreReview";
import type { TrackingBinding } from "../tracking/tracking";
import type * as TrackingCode from "../tracking/simulatedTracking";
import type * as AdCreatives from "./adCreatives";
import { SimulatedAdScreen } from "./adScreen";
import type { Journal } from "./journal";
import type { OrvantaDevice } from "./orvantaDevice";
import { CONSENT_STORAGE_KEY, TRACKING_STORAGE_KEY } from "./privacyStorageKeys";
import type { DeviceProfile } from "./profile";
import type * as SdkDialogCode from "./sdkDialog";
import type { SdkStorage } from "./sdkStorage";
import type { ShowSdkDialog } from "./showSdkDialog";

/** One simulated device: what its SDKs share, and where their code and storage come from. */
export interface SimulatedDevice {
  readonly journal: Journal;
  readonly profile: DeviceProfile;
  /** `window.orvantaDevice`, for the SDKs' test controls. */
  readonly controls: OrvantaDevice;
  /** Where the SDKs draw their ads and dialogs. */
  readonly document: Document;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  /** The ads' creatives, which come with the screens that show ads. */
  readonly creatives: () => typeof AdCreatives;
  /** The storage of one key of the SDKs' own, apart from the app's preferences. */
  readonly storage: (key: string) => SdkStorage;
  /** The code each SDK that a launch seldom needs fetches on its first call. */
  readonly code: {
    readonly dialogs: LaterCode<typeof SdkDialogCode>;
    readonly tracking: LaterCode<typeof TrackingCode>;
    readonly storeReview: LaterCode<typeof StoreReviewCode>;
  };
}

const trackingOn = (device: SimulatedDevice, show: ShowSdkDialog): TrackingBinding => {
  const tracking = madeOnce(
    device.code.tracking,
    (code) =>
      new code.SimulatedTracking(
        device.journal,
        device.profile.os,
        device.storage(TRACKING_STORAGE_KEY),
        code.trackingDialog(device.document, show),
      ),
  );
  return {
    // The prompt's drawing too: the request may have to show it.
    ready: () =>
      Promise.all([device.code.tracking.load(), device.code.dialogs.load()]).then(() => undefined),
    requestTrackingAuthorization: () =>
      tracking().then((made) => made.requestTrackingAuthorization()),
  };
};

const storeReviewOn = (device: SimulatedDevice, show: ShowSdkDialog): StoreReviewBinding => {
  const review = madeOnce(
    device.code.storeReview,
    (code) =>
      new code.SimulatedStoreReview(
        device.journal,
        device.profile,
        code.reviewDialog(device.document, show),
      ),
  );
  return {
    isNativeDialogSupported: () => review().then((made) => made.isNativeDialogSupported()),
    launchNativeReviewDialog: () => review().then((made) => made.launchNativeReviewDialog()),
    launchStore: (args) => review().then((made) => made.launchStore(args)),
  };
};

/**
 * Every vendor SDK as the simulated device plays it, for the app's page and for the test
 * platform alike: the ad SDKs, which behave the same on every system (the plain web too);
 * Flurry on Android and iOS only; the consent SDK, the tracking prompt and the store review,
 * whose dialogs are drawn by code fetched with the first of them. Each call is journaled.
 */
export const simulatedSdks = (device: SimulatedDevice): SdkBindings => {
  const show: ShowSdkDialog = (document, content) =>
    device.code.dialogs.load().then((dialogs) => dialogs.showSdkDialog(document, content));
  const ads = {
    journal: device.journal,
    profile: device.profile,
    document: device.document,
    screen: new SimulatedAdScreen(device.document, device.controls, device.creatives),
    setTimeout: device.setTimeout,
    creatives: device.creatives,
  };
  return {
    admob: new SimulatedAdMob(ads),
    startio: new SimulatedStartio(ads),
    flurry: device.profile.os === "web" ? new AbsentFlurry() : new SimulatedFlurry(device.journal),
    consent: new SimulatedConsent(
      device.journal,
      device.profile,
      device.storage(CONSENT_STORAGE_KEY),
      consentDialog(device.document, show),
    ),
    tracking: trackingOn(device, show),
    storeReview: storeReviewOn(device, show),
  };
};
