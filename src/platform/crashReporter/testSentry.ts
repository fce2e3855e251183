import * as Sentry from "@sentry/browser";
import { must } from "../../testing/must";
import type { ScopeStarter } from "./sentryCrashReporter";
import { createScope } from "./sentrySdk";
import type { SentryParts } from "./sentrySdk";

export interface SentReport {
  readonly release?: string;
  readonly user?: Record<string, unknown>;
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: readonly { category?: string; message?: string; data?: unknown }[];
  readonly exception?: {
    readonly values: readonly { value?: string; mechanism?: { handled?: boolean } }[];
  };
}

const reportsIn = (body: string | Uint8Array): SentReport[] => {
  const lines = (typeof body === "string" ? body : new TextDecoder().decode(body)).split("\n");
  return lines.flatMap((line, i) => {
    const header: unknown = JSON.parse(line || "{}");
    const isEvent = typeof header === "object" && header !== null && "type" in header;
    return isEvent && header.type === "event"
      ? [JSON.parse(lines[i + 1] ?? "{}") as SentReport]
      : [];
  });
};

/** A report's breadcrumbs but the SDK's own notes of the reports it sent before. */
export const appBreadcrumbs = (report: SentReport | undefined) =>
  report?.breadcrumbs?.filter(({ category }) => !category?.startsWith("sentry."));

export const starter =
  (sdk: SentryParts): ScopeStarter =>
  (options) =>
    createScope(options, sdk);

export const DSN = "https://0123456789abcdef0123456789abcdef@localhost:4173/4501234";

/** The real SDK, but for a transport that keeps the reports it would send, in `sent`. */
export const sentryTestSdk = () => {
  const sent: SentReport[] = [];
  const sdk: SentryParts = {
    ...Sentry,
    makeFetchTransport: (transportOptions) =>
      Sentry.createTransport(transportOptions, (request) => {
        sent.push(...reportsIn(request.body));
        return Promise.resolve({ statusCode: 200 });
      }),
    // The offline queue lives in the browser's IndexedDB; the browser tests try it.
    makeBrowserOfflineTransport: (makeTransport) => (transportOptions) =>
      must(makeTransport, "a transport")(transportOptions),
  };
  return { sdk, sent };
};
