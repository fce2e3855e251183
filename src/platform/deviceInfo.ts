export interface AndroidDeviceInfo {
  /** The reply's "version" map; "sdkInt" is the Android API level, absent on some replies. */
  readonly version?: { readonly sdkInt?: number };
}

/** Device information. Only Android answers; the call is never made on other platforms. */
export interface DeviceInfo {
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
}
