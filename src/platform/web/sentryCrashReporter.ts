import type * as SentryBrowser from "@sentry/browser";
import type { Breadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from "../crashReporter";
import type { DebugLog, DiagnosticsHook } from "../log";

/** The parts of the SDK module the reporter uses. */
export type SentrySdk = Pick<
  typeof SentryBrowser,
  | "BrowserClient"
  | "Scope"
  | "makeFetchTransport"
  | "defaultStackParser"
  | "eventFiltersIntegration"
  | "linkedErrorsIntegration"
  | "dedupeIntegration"
  | "httpContextIntegration"
>;

type SdkScope = InstanceType<SentrySdk["Scope"]>;
type Queued = (scope: SdkScope) => void;

export interface SentryCrashReporterSettings {
  /** The process's diagnostics hook; from `init` on, each line it prints becomes a breadcrumb. */
  readonly diagnostics: DiagnosticsHook;
  /** The debug log, for the one line written when the SDK cannot be started. */
  readonly log: DebugLog;
  /** Loads the SDK module; by default its own chunk. */
  readonly loadSdk?: () => Promise<SentrySdk>;
}

// Beyond this, calls made while the SDK downloads are dropped; the SDK keeps 100 breadcrumbs anyway.
const MAX_QUEUED = 200;

// Queries of the backend's URLs carry the app key; reports keep a URL up to its path.
const URL_QUERY = /((?:[a-z][a-z0-9+.-]*:)?\/[^\s?#]*)\?[^\s#]*/gi;
const withoutQueries = (text: string): string => text.replace(URL_QUERY, "$1");

// Named one by one so that the chunk holds only what is used, not the whole SDK.
export const loadBundledSdk = (): Promise<SentrySdk> =>
  import("@sentry/browser").then(
    ({
      BrowserClient,
      Scope,
      makeFetchTransport,
      defaultStackParser,
      eventFiltersIntegration,
      linkedErrorsIntegration,
      dedupeIntegration,
      httpContextIntegration,
    }) => ({
      BrowserClient,
      Scope,
      makeFetchTransport,
      defaultStackParser,
      eventFiltersIntegration,
      linkedErrorsIntegration,
      dedupeIntegration,
      httpContextIntegration,
    }),
  );

/**
 * Crash reporting through the Sentry browser SDK, on a client and scope of its own (no global
 * SDK state). The SDK is a separate chunk fetched once the app runner has started, so it never
 * delays the launch; what is reported or recorded before it is ready waits in order and is
 * replayed once it is. The SDK's global handlers and browser-API wrappers are left out: every
 * uncaught error arrives once, through `captureException` from the guarded zone.
 */
export class SentryCrashReporter implements CrashReporter {
  private readonly settings: SentryCrashReporterSettings;
  private started = false;
  private scope: SdkScope | undefined;
  /** Calls waiting for the SDK; null once it is ready or has failed. */
  private queue: Queued[] | null = [];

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
    this.whenReady((scope) => {
      scope.captureException(error, {
        data: hint,
        mechanism: { type: "guarded_zone", handled: false },
      });
    });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Stamped now: a breadcrumb replayed later still tells when it happened.
    const timestamp = Date.now() / 1000;
    const data = Object.fromEntries(
      Object.entries(breadcrumb.data ?? {}).flatMap(([key, value]) =>
        value === undefined ? [] : [[key, withoutQueries(value)]],
      ),
    );
    this.whenReady((scope) => {
      scope.addBreadcrumb({
        timestamp,
        category: breadcrumb.category,
        ...(breadcrumb.message === undefined
          ? {}
          : { message: withoutQueries(breadcrumb.message) }),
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
    let scope: SdkScope;
    try {
      scope = createScope(await (this.settings.loadSdk ?? loadBundledSdk)(), options);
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
}

function createScope(sdk: SentrySdk, options: CrashReporterOptions): SdkScope {
  const client = new sdk.BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => {
      const appHint: unknown = hint.data;
      return options.beforeSend(event, appHint);
    },
    transport: sdk.makeFetchTransport,
    stackParser: sdk.defaultStackParser,
    integrations: [
      sdk.eventFiltersIntegration(),
      sdk.linkedErrorsIntegration(),
      sdk.dedupeIntegration(),
      sdk.httpContextIntegration(),
    ],
    // The user is its configured id and nothing else: no address inferred by the service.
    dataCollection: { userInfo: false },
  });
  const scope = new sdk.Scope();
  scope.setClient(client);
  client.init();
  return scope;
}
