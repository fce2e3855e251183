import type { Breadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from "./crashReporter";

/** One captured error, with the user and tags of the scope at capture time. */
export interface CapturedCrash {
  readonly error: unknown;
  readonly hint: unknown;
  readonly user?: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
  /** The breadcrumbs recorded before it. */
  readonly breadcrumbs: readonly Breadcrumb[];
}

/**
 * A crash reporter that keeps everything in memory and sends nothing: for tests, and for a
 * platform without a crash-reporting SDK. It calls the app runner during its first `init`, as
 * the SDK does.
 */
export class MemoryCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  readonly captured: CapturedCrash[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  private user: { readonly id: string } | undefined;
  private readonly tags = new Map<string, string>();

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    if (this.options) return;
    this.options = options;
    appRunner();
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback({
      setUser: (user) => {
        this.user = { id: user.id };
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
  }

  captureException(error: unknown, hint?: unknown): void {
    this.captured.push({
      error,
      hint,
      ...(this.user ? { user: this.user } : {}),
      tags: Object.fromEntries(this.tags),
      breadcrumbs: [...this.breadcrumbs],
    });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
