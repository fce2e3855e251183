import type { Breadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from "../crashReporter";
import type { DebugLog, DiagnosticsHook } from "../log";
import { freshImportUrl } from "./freshImportUrl";
import type * as SentrySdkModule from "./sentrySdk";
import type { SdkScope } from "./sentrySdk";

/** Starts the SDK's client and answers the reporter's scope on it. */
export type ScopeStarter = (options: CrashReporterOptions) => SdkScope;

type Queued = (scope: SdkScope) => void;

export interface SentryCrashReporterSettings {
  /** The process's diagnostics hook; from `init` on, each line it prints becomes a breadcrumb. */
  readonly diagnostics: DiagnosticsHook;
  /** The debug log, for the one line written when the SDK cannot be started. */
  readonly log: DebugLog;
  /**
   * Opens when the SDK may be fetched and started (at once by default); a report made before
   * then starts it at once.
   */
  readonly startAfter?: Promise<void>;
  /** Loads the SDK, once more with each retry; by default its own chunk. */
  readonly loadSdk?: (retry?: SdkLoadRetry) => Promise<ScopeStarter>;
  /** The waits before the attempts that follow a failed load; by default 1, 5, 30 and 120 s. */
  readonly retryDelaysMs?: readonly number[];
}

// Beyond this, calls made while the SDK downloads are dropped; the SDK keeps 100 breadcrumbs anyway.
const MAX_QUEUED = 200;

/** An attempt to load the SDK after one that failed. */
export interface SdkLoadRetry {
  /** 1 for the first attempt after the first failure. */
  readonly attempt: number;
  readonly failure: unknown;
}

/**
 * The SDK's chunk, with the code that starts its client: neither is needed before the first
 * screen. A retry imports the chunk the failure names under a fresh URL: the page keeps the
 * failure of the first one.
 */
export const loadBundledSdk = (retry?: SdkLoadRetry): Promise<ScopeStarter> => {
  const fresh = retry && freshImportUrl(retry.failure, retry.attempt, import.meta.url);
  const sdk = fresh
    ? (import(/* @vite-ignore */ fresh) as Promise<typeof SentrySdkModule>)
    : import("./sentrySdk");
  return sdk.then(({ createScope }) => createScope);
};

/** Waits before each new attempt to load the SDK's chunk, once an attempt has failed. */
const SDK_LOAD_RETRY_DELAYS_MS: readonly number[] = [1_000, 5_000, 30_000, 120_000];

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Crash reporting through the Sentry browser SDK, on a scope of its own. The SDK is a separate
 * chunk fetched once the app runner has started and `startAfter` has opened, or as soon as a
 * report is made, so it never delays the launch, and fetched again a few times when that fails;
 * what is reported or recorded before it is ready waits in order and is replayed once it is.
 * How the SDK is set up (its integrations, the URL queries cut from breadcrumbs) is its chunk's
 * own (`sentrySdk.ts`). Reports that cannot be sent wait in the SDK's offline queue until the
 * network is back, across launches too.
 */
export class SentryCrashReporter implements CrashReporter {
  private readonly settings: SentryCrashReporterSettings;
  private started = false;
  private scope: SdkScope | undefined;
  /** Calls waiting for the SDK; null once it is ready or has failed. */
  private queue: Queued[] | null = [];
  private reportWaits: () => void = () => undefined;
  private readonly reportWaiting = new Promise<void>((resolve) => (this.reportWaits = resolve));

  constructor(settings: SentryCrashReporterSettings) {
    this.settings = settings;
  }

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.recordDiagnostics();
    try {
      appRunner();
    } finally {
      await this.start(options);
    }
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    this.whenReady((scope) => callback(scope));
  }

  captureException(error: unknown, hint?: unknown): void {
    this.reportWaits();
    this.whenReady((scope) => {
      scope.captureException(error, {
        data: hint,
        mechanism: { type: "guarded_zone", handled: false },
      });
    });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Stamped now: a breadcrumb replayed later still tells when it happened. The scope cuts
    // the URLs in it at their queries.
    const timestamp = Date.now() / 1000;
    const data = Object.fromEntries(
      Object.entries(breadcrumb.data ?? {}).filter(([, value]) => value !== undefined),
    );
    this.whenReady((scope) => {
      scope.addBreadcrumb({
        timestamp,
        category: breadcrumb.category,
        ...(breadcrumb.message === undefined ? {} : { message: breadcrumb.message }),
        ...(breadcrumb.data === undefined ? {} : { data }),
      });
    });
  }

  /** Wraps the hook as it is now (the entry has made it discard), so lines still go nowhere. */
  private recordDiagnostics(): void {
    const hook = this.settings.diagnostics;
    const print = hook.print;
    hook.print = (message) => {
      this.addBreadcrumb({ category: "diagnostics", message });
      print(message);
    };
  }

  private whenReady(call: Queued): void {
    if (this.scope) call(this.scope);
    else if (this.queue && this.queue.length < MAX_QUEUED) this.queue.push(call);
  }

  private async start(options: CrashReporterOptions): Promise<void> {
    await Promise.race([this.settings.startAfter ?? Promise.resolve(), this.reportWaiting]);
    let scope: SdkScope;
    try {
      scope = (await this.loadSdk())(options);
    } catch (error) {
      this.queue = null;
      this.settings.log(`Crash reporting is off: ${String(error)}`);
      return;
    }
    const queued = this.queue ?? [];
    this.queue = null;
    this.scope = scope;
    for (const call of queued) call(scope);
  }

  /** The SDK, from the first of its attempts that loads; the last failure when none does. */
  private async loadSdk(): Promise<ScopeStarter> {
    const load = this.settings.loadSdk ?? loadBundledSdk;
    const delays = this.settings.retryDelaysMs ?? SDK_LOAD_RETRY_DELAYS_MS;
    let retry: SdkLoadRetry | undefined;
    for (;;) {
      try {
        return await load(retry);
      } catch (failure) {
        const attempt = (retry?.attempt ?? 0) + 1;
        const delay = delays[attempt - 1];
        if (delay === undefined) throw failure;
        await wait(delay);
        retry = { attempt, failure };
      }
    }
  }
}
