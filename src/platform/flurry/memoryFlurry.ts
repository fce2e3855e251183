/*
 * Records Flurry calls in one array instead of sending them anywhere. The binding's methods hand
 * their arguments, copied, to a private recorder that appends them in call order. The events
 * getter filters that same array at each read, so set-up calls and events share one history.
 */
import type { FlurryBinding } from "./flurry";

type Args<M extends keyof FlurryBinding> = Parameters<FlurryBinding[M]>[0];

/** A Flurry SDK held in memory: every call succeeds and is kept as [method, argument map]. */
export class MemoryFlurry implements FlurryBinding {
  readonly calls: [keyof FlurryBinding, unknown][] = [];

  /** The events logged, in order, with their parameters as they were when each was logged. */
  get events(): Args<"logEventWithParameters">[] {
    // The cast is needed because the tuple's type does not tie a method name to its arguments.
    return this.calls.flatMap(([method, args]) =>
      method === "logEventWithParameters" ? [args as Args<"logEventWithParameters">] : [],
    );
  }

  /**
   * With no await inside, the push happens before the promise is returned, so entries keep call
   * order even when callers do not wait.
   */
  private async call(method: keyof FlurryBinding, args: unknown = {}): Promise<void> {
    this.calls.push([method, args]);
  }

  initializeFlurryBuilder = (): Promise<void> => this.call("initializeFlurryBuilder");
  buildFlurryBuilder = (args: Args<"buildFlurryBuilder">): Promise<void> =>
    this.call("buildFlurryBuilder", { ...args });
  setReportLocation = (args: Args<"setReportLocation">): Promise<void> =>
    this.call("setReportLocation", { ...args });
  setIncludeBackgroundSessionsInMetrics = (
    args: Args<"setIncludeBackgroundSessionsInMetrics">,
  ): Promise<void> => this.call("setIncludeBackgroundSessionsInMetrics", { ...args });
  setDataSaleOptOut = (args: Args<"setDataSaleOptOut">): Promise<void> =>
    this.call("setDataSaleOptOut", { ...args });
  setUserId = (args: Args<"setUserId">): Promise<void> => this.call("setUserId", { ...args });
  setVersionName = (args: Args<"setVersionName">): Promise<void> =>
    this.call("setVersionName", { ...args });
  /**
   * The inner map is copied as well, since spreading `args` alone would still share `parameters`
   * with the caller.
   */
  logEventWithParameters = async (args: Args<"logEventWithParameters">): Promise<unknown> => {
    await this.call("logEventWithParameters", {
      event: args.event,
      parameters: { ...args.parameters },
    });
    return undefined;
  };
}
