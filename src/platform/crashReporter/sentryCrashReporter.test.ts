/*
 * Tests `SentryCrashReporter` around the moment its SDK becomes available: what is reported
 * earlier must wait, keep its order and carry later scope changes, and a failed load must leave
 * the app running. The shared harness starts `init` at once but holds the SDK back until
 * `ready()`; some tests build a reporter of their own to control the gate, the loader or the
 * client. `init` settles with the app runner and not with the SDK, so awaiting it does not mean a
 * report can arrive yet; arrivals are polled with `vi.waitFor`.
 */
import * as Sentry from "@sentry/browser";
import { describe, expect, it, vi } from "vitest";
import type { CrashReporterOptions } from "./crashReporter";
import { flushPromises } from "../../testing/settle";
import { lazyPart } from "../../util/lazyPart";
import { SentryCrashReporter } from "./sentryCrashReporter";
import { appBreadcrumbs, DSN, sentryTestSdk, starter } from "./testSentry";

/** A reporter on the real SDK whose transport keeps the reports; the SDK loads on `ready()`. */
const harness = (options: Partial<CrashReporterOptions> = {}, runner = vi.fn<() => void>()) => {
  const { sdk, sent } = sentryTestSdk();
  let ready = (): void => undefined;
  const loaded = new Promise<void>((resolve) => (ready = resolve));
  // What the entry leaves in the hook: a function that discards every line.
  const discard = vi.fn<(message: string) => void>();
  // `init` replaces `print` on this very object, so a test has to call `diagnostics.print` to go
  // through the wrapper; `discard` is the function underneath.
  const diagnostics = { print: discard };
  const log = vi.fn<(line: string) => void>();
  const reporter = new SentryCrashReporter({
    diagnostics,
    log,
    loadSdk: () => loaded.then(() => starter(sdk)),
  });
  // Not awaited here: the runner has already been called when the harness returns, and a test can
  // act before the SDK loads or look at a rejection itself.
  const init = reporter.init(
    {
      dsn: DSN,
      release: "app.example.guide+1.1+1012@2.7.1",
      sampleRate: 1,
      beforeSend: (event) => event,
      ...options,
    },
    runner,
  );
  return { reporter, init, ready: () => ready(), runner, sent, diagnostics, discard, log, sdk };
};

describe("SentryCrashReporter", () => {
  it("runs the app and resolves before the SDK has loaded", async () => {
    const { init, runner, sent, reporter, ready } = harness();
    expect(runner).toHaveBeenCalledOnce();
    await init;
    reporter.captureException(new Error("before the SDK"));
    // The load is still pending, so the capture sits in the reporter's queue.
    expect(sent).toHaveLength(0);
    ready();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });

  it("replays what came before the SDK was ready in order, after the scope's changes", async () => {
    const { reporter, init, ready, sent } = harness();
    reporter.addBreadcrumb({ category: "navigation", data: { kind: "push", to: "/splash" } });
    reporter.captureException(new Error("launch failed"));
    // Made after the first capture on purpose. Scope changes wait in a list of their own that is
    // replayed first, so "launch failed" carries this user and tag as well.
    reporter.configureScope((scope) => {
      scope.setUser({ id: "204815" });
      scope.setTag("appId", "app.example.guide");
    });
    reporter.captureException(new Error("tap failed"));
    ready();
    await init;
    await vi.waitFor(() => expect(sent).toHaveLength(2));

    expect(sent.map((report) => report.exception?.values[0]?.value)).toEqual([
      "launch failed",
      "tap failed",
    ]);
    for (const report of sent) {
      expect(report.user).toEqual({ id: "204815" });
      expect(report.tags).toEqual({ appId: "app.example.guide" });
      expect(report.release).toBe("app.example.guide+1.1+1012@2.7.1");
      // The reporter marks each capture as unhandled through the mechanism it passes along.
      expect(report.exception?.values[0]?.mechanism?.handled).toBe(false);
      expect(appBreadcrumbs(report)).toEqual([
        expect.objectContaining({ category: "navigation", data: { kind: "push", to: "/splash" } }),
      ]);
    }
  });

  it("records diagnostics lines and breadcrumbs without their URL queries, printing nothing", async () => {
    const { reporter, init, ready, sent, diagnostics, discard } = harness();
    const console = vi.spyOn(globalThis.console, "log");
    ready();
    await init;
    // Goes through the wrapper that `init` installed, which records a breadcrumb and then calls
    // `discard`. The query ends at the space, so " at start" has to survive the cut.
    diagnostics.print("ping sent to https://localhost:4173/v3/ping/?a=secret-key&l=1 at start");
    reporter.addBreadcrumb({
      category: "event",
      data: { url: "https://localhost:4173/v3/event/?a=secret-key&s=signature", left: undefined },
    });
    reporter.captureException(new Error("boom"));
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    expect(appBreadcrumbs(sent[0])).toEqual([
      expect.objectContaining({
        category: "diagnostics",
        message: "ping sent to https://localhost:4173/v3/ping/ at start",
      }),
      expect.objectContaining({
        category: "event",
        data: { url: "https://localhost:4173/v3/event/" },
      }),
    ]);
    expect(discard).toHaveBeenCalledOnce();
    expect(console).not.toHaveBeenCalled();
    console.mockRestore();
  });

  it("cuts the queries off the URLs in the SDK's own breadcrumbs", async () => {
    const { reporter, init, ready, sent } = harness();
    ready();
    await init;
    // Written to the console and not through the reporter, so the breadcrumb is the SDK's own. It
    // holds the text twice, as the message and among the arguments, and both must be cut.
    console.log("Ping url -> https://localhost:4173/v3/ping/?_v=3&a=secret-key&l=1");
    reporter.captureException(new Error("boom"));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const consoleLines = sent[0]?.breadcrumbs?.filter(({ category }) => category === "console");
    expect(consoleLines).toEqual([
      expect.objectContaining({
        message: "Ping url -> https://localhost:4173/v3/ping/",
        data: expect.objectContaining({
          arguments: ["Ping url -> https://localhost:4173/v3/ping/"],
        }),
      }),
    ]);
    // Searches the whole serialised report, so a query left in a field not checked above would
    // still fail the test.
    expect(JSON.stringify(sent)).not.toContain("secret-key");
  });

  it("hands the capture's hint to the before-send hook", async () => {
    const hints: unknown[] = [];
    const { reporter, init, ready, sent } = harness({
      beforeSend: (event, hint) => {
        hints.push(hint);
        return event;
      },
    });
    ready();
    await init;
    reporter.captureException(new Error("with hint"), "/about");
    reporter.captureException(new Error("without hint"));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The reporter wraps the hint in an object under `data`; the hook must get the bare value
    // back, and `undefined` where none was given.
    expect(hints).toEqual(["/about", undefined]);
  });

  it("sends about one report in ten at the shipped sample rate", async () => {
    const { reporter, init, ready, sent } = harness({ sampleRate: 0.1 });
    ready();
    await init;
    // The pause at i = 0 also gives the SDK a turn to start. Without it captures would pile up in
    // the reporter's queue, which takes 200 calls and drops the rest.
    for (let i = 0; i < 1000; i++) {
      reporter.captureException(new Error(`failure ${i}`));
      // Lets the transport's bounded buffer drain, as real captures are spread out in time.
      if (i % 20 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The last pause in the loop comes at i = 980, so the 19 captures after it still need a turn
    // to go out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 1000 captures at 0.1 give 100 on average with a standard deviation of about 9.5, so the
    // bounds of 60 and 140 lie over four deviations away and chance alone hardly ever fails the
    // test.
    expect(sent.length).toBeGreaterThanOrEqual(60);
    expect(sent.length).toBeLessThanOrEqual(140);
  });

  it("starts the SDK once it may, or at once when a report is made before then", async () => {
    // Only the SDK and its `sent` list are used; this harness's own reporter stays idle because
    // its `ready()` is not called.
    const { sdk, sent } = harness();
    const loadSdk = vi.fn(() => Promise.resolve(starter(sdk)));
    let allow = (): void => undefined;
    const reporter = (startAfter: Promise<void>) =>
      new SentryCrashReporter({
        diagnostics: { print: () => undefined },
        log: () => undefined,
        startAfter,
        loadSdk,
      });
    const options: CrashReporterOptions = {
      dsn: DSN,
      release: "r",
      sampleRate: 1,
      beforeSend: (event) => event,
    };

    const waiting = reporter(new Promise<void>((resolve) => (allow = resolve)));
    const started = waiting.init(options, () => undefined);
    // A breadcrumb does not open the gate; only `captureException` does.
    waiting.addBreadcrumb({ category: "ui", message: "before" });
    // A timer turn lets pending promise callbacks finish, so a load begun too early would show up
    // in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadSdk).not.toHaveBeenCalled();
    allow();
    await started;
    await vi.waitFor(() => expect(loadSdk).toHaveBeenCalledOnce());

    // This gate never opens, so the report alone can start the SDK. It is made inside the runner,
    // before `init` begins to wait, and still counts because the reporter's signal is a promise
    // that stays resolved.
    const reporting = reporter(new Promise<void>(() => undefined));
    void reporting.init(options, () => reporting.captureException(new Error("during the splash")));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });

  it("keeps the app running when the SDK cannot be loaded, and says so once", async () => {
    const log = vi.fn<(line: string) => void>();
    const reporter = new SentryCrashReporter({
      diagnostics: { print: () => undefined },
      log,
      loadSdk: () => Promise.reject(new Error("chunk failed")),
    });
    const runner = vi.fn();
    await reporter.init(
      { dsn: "https://k@localhost/1", release: "r", sampleRate: 1, beforeSend: (e) => e },
      runner,
    );
    expect(runner).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledExactlyOnceWith("Crash reporting is off: Error: chunk failed"),
    );
    // After a failed load the queue is null, so later calls are dropped instead of piling up.
    expect(() => reporter.captureException(new Error("later"))).not.toThrow();
  });

  it("loads the SDK as a lazy part, on a later attempt, and sends what waited for it", async () => {
    const { sdk, sent } = harness();
    // The first load fails and the one retry gets the SDK; a third attempt would be refused with
    // "no more".
    const attempts = [Promise.reject(new Error("chunk failed")), Promise.resolve(sdk)];
    const part = lazyPart(() => attempts.shift() ?? Promise.reject(new Error("no more")), {
      name: "the crash SDK",
      retryDelaysMs: [0],
    });
    const reporter = new SentryCrashReporter({
      diagnostics: { print: () => undefined },
      log: () => undefined,
      loadSdk: () => part.load().then(starter),
    });
    const init = reporter.init(
      { dsn: DSN, release: "r", sampleRate: 1, beforeSend: (e) => e },
      () => reporter.captureException(new Error("at launch")),
    );
    await init;
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.exception?.values[0]?.value).toBe("at launch");
  });

  it("keeps the SDK's default integrations but the two that would report an error twice, and leaves history entries to the app's own navigation breadcrumbs", async () => {
    const { sdk } = harness();
    const given: string[] = [];
    const breadcrumbOptions: unknown[] = [];
    // Notes the names of the integrations the client is constructed with, while the real client
    // still does the work.
    class RecordingClient extends sdk.BrowserClient {
      constructor(options: ConstructorParameters<typeof sdk.BrowserClient>[0]) {
        super(options);
        given.push(...options.integrations.map(({ name }) => name));
      }
    }
    const reporter = new SentryCrashReporter({
      diagnostics: { print: () => undefined },
      log: () => undefined,
      loadSdk: async () =>
        starter({
          ...sdk,
          BrowserClient: RecordingClient,
          // Records the options and passes them on, so the integration keeps its place and name in
          // the list.
          breadcrumbsIntegration: (options) => {
            breadcrumbOptions.push(options);
            return Sentry.breadcrumbsIntegration(options);
          },
        }),
    });
    await reporter.init({ dsn: DSN, release: "r", sampleRate: 1, beforeSend: (e) => e }, () => 0);
    const defaults = Sentry.getDefaultIntegrations({}).map(({ name }) => name);
    await vi.waitFor(() => expect(given).not.toHaveLength(0));
    // Makes sure both names are among the SDK's defaults; otherwise the filter below would remove
    // nothing and the comparison would prove little.
    expect(defaults).toEqual(expect.arrayContaining(["GlobalHandlers", "BrowserApiErrors"]));
    expect(given).toEqual(
      defaults.filter((name) => name !== "GlobalHandlers" && name !== "BrowserApiErrors"),
    );
    expect(breadcrumbOptions).toEqual([{ history: false }]);
  });

  it("starts on the bundled SDK", async () => {
    const log = vi.fn<(line: string) => void>();
    const loaded = import("./sentrySdk").then((bundled) => bundled.createScope);
    const reporter = new SentryCrashReporter({
      diagnostics: { print: () => undefined },
      log,
      // The reporter and the test share one promise, so the test can wait for the same load. An
      // error while importing or starting the SDK would reach `log`.
      loadSdk: () => loaded,
    });
    await reporter.init(
      { dsn: "https://k@localhost/1", release: "r", sampleRate: 0, beforeSend: (e) => e },
      () => undefined,
    );
    await loaded;
    // `start` goes on only after the load resolves, so its remaining steps need time before the
    // absence of a log line means anything.
    await flushPromises();
    expect(log).not.toHaveBeenCalled();
  });

  it("still starts the SDK when the app runner throws, and passes the error on", async () => {
    const failure = new Error("runner failed");
    const throwing = vi.fn<() => void>(() => {
      throw failure;
    });
    const { reporter, init, ready, sent } = harness({}, throwing);
    ready();
    // `init` starts the SDK in a `finally` block, so the runner's error still reaches the caller
    // as the same object while loading goes ahead.
    await expect(init).rejects.toBe(failure);
    reporter.captureException(failure);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });
});
