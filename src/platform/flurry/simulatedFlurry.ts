import type { FlurryBinding } from "./flurry";
import type { Journal } from "../simulated/journal";

/** The Flurry SDK as the simulated device plays it: every call is journaled and succeeds. */
export class SimulatedFlurry implements FlurryBinding {
  constructor(private readonly journal: Journal) {}

  private call(method: keyof FlurryBinding, args: unknown = {}): Promise<void> {
    this.journal.record("flurry", method, args);
    return Promise.resolve();
  }

  initializeFlurryBuilder(): Promise<void> {
    return this.call("initializeFlurryBuilder");
  }

  buildFlurryBuilder(args: { readonly apiKey: string }): Promise<void> {
    return this.call("buildFlurryBuilder", args);
  }

  setReportLocation(args: { readonly reportLocation: boolean }): Promise<void> {
    return this.call("setReportLocation", args);
  }

  setIncludeBackgroundSessionsInMetrics(args: {
    readonly includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void> {
    return this.call("setIncludeBackgroundSessionsInMetrics", args);
  }

  setDataSaleOptOut(args: { readonly isOptOut: boolean }): Promise<void> {
    return this.call("setDataSaleOptOut", args);
  }

  setUserId(args: { readonly userId: string }): Promise<void> {
    return this.call("setUserId", args);
  }

  setVersionName(args: { readonly versionName: string }): Promise<void> {
    return this.call("setVersionName", args);
  }

  async logEventWithParameters(args: {
    readonly event: string;
    readonly parameters: Readonly<Record<string, string>>;
  }): Promise<unknown> {
    // A copy, so that the journal shows the parameters as they were when the event was logged.
    await this.call("logEventWithParameters", {
      event: args.event,
      parameters: { ...args.parameters },
    });
    return undefined;
  }
}

/**
 * The web platform has no Flurry SDK. Callers skip it there; should one call anyway, nothing
 * happens and nothing is journaled.
 */
export class AbsentFlurry implements FlurryBinding {
  initializeFlurryBuilder = (): Promise<void> => Promise.resolve();
  buildFlurryBuilder = (): Promise<void> => Promise.resolve();
  setReportLocation = (): Promise<void> => Promise.resolve();
  setIncludeBackgroundSessionsInMetrics = (): Promise<void> => Promise.resolve();
  setDataSaleOptOut = (): Promise<void> => Promise.resolve();
  setUserId = (): Promise<void> => Promise.resolve();
  setVersionName = (): Promise<void> => Promise.resolve();
  logEventWithParameters = (): Promise<unknown> => Promise.resolve(undefined);
}
