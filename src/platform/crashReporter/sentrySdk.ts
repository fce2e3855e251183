import {
  breadcrumbsIntegration,
  BrowserClient,
  Scope,
  getCurrentScope,
  makeFetchTransport,
  makeBrowserOfflineTransport,
  defaultStackParser,
  getDefaultIntegrations,
} from "@sentry/browser";
import type { CrashReporterOptions } from "./crashReporter";
import { dataWithoutQueries, withoutQueries } from "../web/withoutQueries";

/**
 * The parts of the SDK the reporter starts, picked one by one so that its chunk holds only
 * what is used. This module is that chunk's entry: the start of the app never loads it.
 */
export interface SentryParts {
  readonly breadcrumbsIntegration: typeof breadcrumbsIntegration;
  readonly BrowserClient: typeof BrowserClient;
  readonly Scope: typeof Scope;
  readonly getCurrentScope: typeof getCurrentScope;
  readonly makeFetchTransport: typeof makeFetchTransport;
  readonly makeBrowserOfflineTransport: typeof makeBrowserOfflineTransport;
  readonly defaultStackParser: typeof defaultStackParser;
  readonly getDefaultIntegrations: typeof getDefaultIntegrations;
}

export type SdkScope = InstanceType<SentryParts["Scope"]>;

const BUNDLED: SentryParts = {
  breadcrumbsIntegration,
  BrowserClient,
  Scope,
  getCurrentScope,
  makeFetchTransport,
  makeBrowserOfflineTransport,
  defaultStackParser,
  getDefaultIntegrations,
};

/**
 * The SDK's default integrations that would report an uncaught error a second time: the
 * guarded zone already captures every one of them. "GlobalHandlers" listens to the window's
 * `error` and `unhandledrejection`, as the zone does; "BrowserApiErrors" wraps timer, frame and
 * event-listener callbacks, captures what they throw and throws it on to the zone.
 */
const DOUBLE_REPORTING_INTEGRATIONS: ReadonlySet<string> = new Set([
  "GlobalHandlers",
  "BrowserApiErrors",
]);

/** A breadcrumb with the URLs in its texts cut at their queries, which carry keys and signatures. */
const withoutUrlQueries = <T extends { message?: string; data?: unknown }>(breadcrumb: T): T => ({
  ...breadcrumb,
  ...(breadcrumb.message === undefined ? {} : { message: withoutQueries(breadcrumb.message) }),
  ...(breadcrumb.data === undefined ? {} : { data: dataWithoutQueries(breadcrumb.data) }),
});

/** Starts the SDK's client and answers a scope of the app's own on it. */
export const createScope = (options: CrashReporterOptions, sdk = BUNDLED): SdkScope => {
  const offline = sdk.makeBrowserOfflineTransport(sdk.makeFetchTransport);
  const client = new sdk.BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => {
      const appHint: unknown = hint.data;
      return options.beforeSend(event, appHint);
    },
    // Reports queued by an earlier launch that ended offline go out at this one.
    transport: (transportOptions) => offline({ ...transportOptions, flushAtStartup: true }),
    stackParser: sdk.defaultStackParser,
    integrations: sdk
      .getDefaultIntegrations({})
      .filter(({ name }) => !DOUBLE_REPORTING_INTEGRATIONS.has(name))
      // Every route change is a "navigation" breadcrumb of the app's own already, named by its
      // route; the SDK's would say it again by address, at a cost on every history entry.
      .map((integration) =>
        integration.name === "Breadcrumbs"
          ? sdk.breadcrumbsIntegration({ history: false })
          : integration,
      ),
    // The SDK's own breadcrumbs (console lines, requests) name the backend's URLs too.
    beforeBreadcrumb: withoutUrlQueries,
    // The user is its configured id and nothing else: no address inferred by the service.
    dataCollection: { userInfo: false },
  });
  // The app's own reports and scope stay on a scope of their own; the SDK's integrations
  // (sessions, breadcrumbs) report through the current client, so it is bound there too, as
  // the SDK's own start-up binds it. A report merges both scopes.
  const scope = new sdk.Scope();
  // The app's breadcrumbs go to its scope directly, past the client's `beforeBreadcrumb`.
  const addBreadcrumb = scope.addBreadcrumb.bind(scope);
  scope.addBreadcrumb = (breadcrumb, maxBreadcrumbs) =>
    addBreadcrumb(withoutUrlQueries(breadcrumb), maxBreadcrumbs);
  scope.setClient(client);
  sdk.getCurrentScope().setClient(client);
  client.init();
  return scope;
};
