import type { JournalEntry } from "./journal";
import type { DeviceProfile } from "./profile";

/**
 * What browser tests and people reach of the simulated device, as `window.orvantaDevice`: the
 * journal, the profile, and the test controls that each simulated SDK adds to it.
 */
export interface OrvantaDevice {
  /** Every call into a simulated SDK or platform channel, in order; live, not a copy. */
  readonly journal: readonly JournalEntry[];
  readonly profile: DeviceProfile;
  /** Test controls added by the simulated SDKs (for example `dismissInterstitial`). */
  [control: string]: unknown;
}

declare global {
  interface Window {
    orvantaDevice?: OrvantaDevice;
  }
}

/** Creates `window.orvantaDevice` (once per page) and answers it, for SDKs to add controls to. */
export const installOrvantaDevice = (
  target: Window,
  device: { readonly journal: readonly JournalEntry[]; readonly profile: DeviceProfile },
): OrvantaDevice => {
  const installed: OrvantaDevice = { journal: device.journal, profile: device.profile };
  target.orvantaDevice = installed;
  return installed;
};
