/**
 * The part of a crash report that the app's before-send hook reads and changes. The SDK's own
 * report type has many more fields; the hook is generic over it, so they pass through untouched.
 */
export interface CrashEvent {
  readonly tags?: { readonly [key: string]: unknown };
  /** The errors of the report, the captured one first: their kinds and messages. */
  readonly exception?: {
    readonly values?: readonly { readonly type?: string; readonly value?: string }[];
  };
  /** The report's text, for a report of a message rather than an error. */
  readonly message?: string;
}

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  /** The probability that a report is sent. */
  readonly sampleRate: number;
  /**
   * Called with each report that survived sampling and the hint it was captured with (see
   * `CrashReporter.captureException`); answers the report to send, or null to drop it.
   */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E | null;
}

export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, string | undefined>>;
}

/** The crash-reporting SDK. */
export interface CrashReporter {
  /**
   * Initializes the SDK and calls `appRunner` during the initialization; resolves once the app
   * runner has been called. An SDK fetched later goes on loading behind it (a failure to start
   * is not reported to the caller), and what is reported meanwhile waits for it.
   */
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  /** Applies to every report captured after this call, and to the reports still waiting for the SDK. */
  configureScope(callback: (scope: CrashScope) => void): void;
  /**
   * Reports an uncaught error with its stack. `hint` reaches the before-send hook as it is
   * (absent for the errors of the guarded zone). Never throws; not awaited.
   */
  captureException(error: unknown, hint?: unknown): void;
  /** Records a breadcrumb for later reports. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
