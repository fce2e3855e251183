/*
 * Holds the Sentry-backed and the in-memory reporter to the same contract. Each call of a factory
 * builds a fresh reporter, and `reports` turns what it kept into the contract's `ArrivedReport`
 * shape.
 */
import { vi } from "vitest";
import { describeCrashReporterContract } from "./crashReporter.contract";
import { MemoryCrashReporter } from "./memoryCrashReporter";
import { SentryCrashReporter } from "./sentryCrashReporter";
import { appBreadcrumbs, sentryTestSdk, starter } from "./testSentry";

describeCrashReporterContract("Sentry", () => {
  const { sdk, sent } = sentryTestSdk();
  const reporter = new SentryCrashReporter({
    diagnostics: { print: () => undefined },
    log: () => undefined,
    loadSdk: () => Promise.resolve(starter(sdk)),
  });
  return {
    reporter,
    // Reports pass through the SDK asynchronously, so this polls: throwing makes `waitFor` try
    // again until `sent` holds `count` of them or its timeout passes.
    reports: async (count) => {
      await vi.waitFor(() => {
        if (sent.length < count) throw new Error(`${String(sent.length)} of ${String(count)}`);
      });
      return sent.map((report) => ({
        message: report.exception?.values[0]?.value ?? "",
        ...(report.user ? { user: { id: String(report.user["id"]) } } : {}),
        tags: report.tags ?? {},
        breadcrumbs: (appBreadcrumbs(report) ?? []).map(
          ({ category, message }) => `${category ?? ""}: ${message ?? ""}`,
        ),
      }));
    },
  };
});

describeCrashReporterContract("memory", () => {
  const reporter = new MemoryCrashReporter();
  return {
    reporter,
    // `count` is not needed because captures are stored synchronously. A thrown `undefined`
    // becomes the text "undefined".
    reports: async () =>
      reporter.captured.map((crash) => ({
        message: crash.error instanceof Error ? crash.error.message : String(crash.error),
        ...(crash.user ? { user: crash.user } : {}),
        tags: crash.tags,
        breadcrumbs: crash.breadcrumbs.map(
          ({ category, message }) => `${category}: ${message ?? ""}`,
        ),
      })),
  };
});
