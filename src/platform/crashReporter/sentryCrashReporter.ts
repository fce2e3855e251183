import type { Breadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from "./crashReporter";
import type { DebugLog, DiagnosticsHook } from "../log";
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
  /**
   * Loads the SDK (in the app, its own chunk, tried again as a lazy part is); rejects once it
   * has given up.
   */
  readonly loadSdk: () => Promise<ScopeStarter>;
}

// Beyond this, calls made while the SDK downloads are dropped; the SDK keeps 100 breadcrumbs anyway.
const MAX_QUEUED = 200;

/**
 * Crash reporting through the Sentry browser SDK, on a scope of its own. The SDK is a separate
 * chunk fetched once the app runner has started and `startAfter` has opened, or as soon as a
 * report is made, so it never delays the launch; what is reported or recorded before it is ready waits in order and is replayed once it is, after the scope's changes.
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
  /** Scope changes waiting for the SDK, made before anything else waiting is replayed. */
  private scopeChanges: Queued[] | null = [];
  private reportWaits: () => void = () => undefined;
  private readonly reportWaiting = new Promise<void>((resolve) => (this.reportWaits = resolve));

  constructor(settings: SentryCrashReporterSettings) {
    this.settings = settings;
  }

  /** Resolves once the app runner has run: the SDK goes on loading behind it. */
  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.recordDiagnostics();
    try {
      appRunner();
    } finally {
      void this.start(options);
    }
  }

  /** Applies to the reports that wait for the SDK too: they are replayed after every scope change. */
  configureScope(callback: (scope: CrashScope) => void): void {
    if (this.scope) callback(this.scope);
    else this.scopeChanges?.push(callback);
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
      scope = (await this.settings.loadSdk())(options);
    } catch (error) {
      this.queue = null;
      this.scopeChanges = null;
      this.settings.log(`Crash reporting is off: ${String(error)}`);
      return;
    }
    // The user and the tags go on the reports made during the splash as on any later one.
    const queued = [...(this.scopeChanges ?? []), ...(this.queue ?? [])];
    this.queue = null;
    this.scopeChanges = null;
    this.scope = scope;
    for (const call of queued) call(scope);
  }
}
