import { describe, expect, it, vi } from "vitest";
import type { CrashReporter, CrashReporterOptions } from "./crashReporter";

/** A report as it reached its destination, in the words of the contract. */
export interface ArrivedReport {
  readonly message: string;
  readonly user?: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
  /** `category: message` of each breadcrumb of the app's on it. */
  readonly breadcrumbs: readonly string[];
}

/** One reporter, and where a test reads what it reported. */
export interface CrashHarness {
  readonly reporter: CrashReporter;
  /** The reports that have arrived, once there are `count` of them. */
  reports(count: number): Promise<readonly ArrivedReport[]>;
}

export const CONTRACT_OPTIONS: CrashReporterOptions = {
  dsn: "https://0123456789abcdef0123456789abcdef@localhost:4173/4501234",
  release: "app.example.guide+1.1+1012@2.7.1",
  sampleRate: 1,
  beforeSend: (event) => event,
};

/** What every crash reporter promises; run against each one. */
export const describeCrashReporterContract = (name: string, make: () => CrashHarness): void => {
  describe(`${name} crash reporter`, () => {
    it("runs the app once, during its first initialisation", async () => {
      const { reporter } = make();
      const runner = vi.fn<() => void>();
      const init = reporter.init(CONTRACT_OPTIONS, runner);
      expect(runner).toHaveBeenCalledOnce();
      await init;
      await reporter.init(CONTRACT_OPTIONS, runner);
      expect(runner).toHaveBeenCalledOnce();
    });

    it("sends a report with the scope's user and tags and the breadcrumbs made before it", async () => {
      const { reporter, reports } = make();
      await reporter.init(CONTRACT_OPTIONS, () => undefined);
      reporter.configureScope((scope) => {
        scope.setUser({ id: "204815" });
        scope.setTag("appId", "app.example.guide");
      });
      reporter.addBreadcrumb({ category: "navigation", message: "to /about" });
      reporter.captureException(new Error("tap failed"));
      expect(await reports(1)).toEqual([
        {
          message: "tap failed",
          user: { id: "204815" },
          tags: { appId: "app.example.guide" },
          breadcrumbs: ["navigation: to /about"],
        },
      ]);
    });

    it("takes anything thrown without throwing itself", async () => {
      const { reporter, reports } = make();
      await reporter.init(CONTRACT_OPTIONS, () => undefined);
      for (const thrown of [new Error("an error"), "a text", undefined, { code: 7 }]) {
        expect(() => reporter.captureException(thrown)).not.toThrow();
      }
      expect(await reports(4)).toHaveLength(4);
    });
  });
};
