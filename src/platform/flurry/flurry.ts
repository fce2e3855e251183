/**
 * The Flurry analytics SDK binding, with the SDK's method names and argument keys. Exists on
 * Android and iOS; the web platform has none.
 */
export interface FlurryBinding {
  initializeFlurryBuilder(): Promise<void>;
  buildFlurryBuilder(args: { readonly apiKey: string }): Promise<void>;
  setReportLocation(args: { readonly reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(args: {
    readonly includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void>;
  setDataSaleOptOut(args: { readonly isOptOut: boolean }): Promise<void>;
  setUserId(args: { readonly userId: string }): Promise<void>;
  setVersionName(args: { readonly versionName: string }): Promise<void>;
  logEventWithParameters(args: {
    readonly event: string;
    readonly parameters: Readonly<Record<string, string>>;
  }): Promise<unknown>;
}
