import type { AndroidDeviceInfo, DeviceInfo } from "../deviceInfo";
import type { Journal } from "./journal";
import type { DeviceProfile } from "./profile";

/**
 * Device information of the simulated device: the Android API level of the profile, or a reply
 * without "sdkInt" when the profile says `sdkInt=none`.
 */
export class SimulatedDeviceInfo implements DeviceInfo {
  constructor(
    private readonly journal: Journal,
    private readonly profile: Pick<DeviceProfile, "sdkInt">,
  ) {}

  async getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    this.journal.record("device", "getAndroidDeviceInfo");
    const { sdkInt } = this.profile;
    return sdkInt === undefined ? { version: {} } : { version: { sdkInt } };
  }
}
