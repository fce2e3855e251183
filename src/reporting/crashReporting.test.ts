/*
 * Pins the options and the scope the crash reporter is given, and what happens to a report before
 * it leaves. The options carry a `beforeSend` hook that puts the activity on a report and answers
 * null for one it holds back. One `config` feeds the release, the options and the scope, so a
 * value changed there changes the expected texts too.
 */
import { describe, expect, it } from "vitest";
import type { CrashScope } from "../platform/crashReporter/crashReporter";
import {
  CRASH_SAMPLE_RATE,
  configureCrashScope,
  crashRelease,
  crashReporterOptions,
  crashSampleRate,
  REPORTS_OF_ONE_ERROR_PER_MINUTE,
  tagActivity,
} from "./crashReporting";

const config = {
  packageName: "app.orvanta.guide",
  versionName: "1.1",
  versionCode: 1012,
  builderVersion: "2.7.1",
  crashReporting: { userId: "204815", dsn: "https://0123abcd@localhost:4173/4501234" },
};

describe("crash reporter options", () => {
  it("writes the release as package+version+code@builder", () => {
    expect(crashRelease(config)).toBe("app.orvanta.guide+1.1+1012@2.7.1");
  });

  it("passes the DSN, the release, the sample rate and the hook", () => {
    expect(crashReporterOptions(config)).toEqual({
      dsn: config.crashReporting.dsn,
      release: "app.orvanta.guide+1.1+1012@2.7.1",
      sampleRate: CRASH_SAMPLE_RATE,
      beforeSend: expect.any(Function),
    });
    // A rate passed as the second argument takes the place of `CRASH_SAMPLE_RATE`.
    expect(crashReporterOptions(config, 1).sampleRate).toBe(1);
    const report = { exception: { values: [{ type: "Error", value: "boom" }] } };
    expect(crashReporterOptions(config).beforeSend(report, "Dashboard")).toEqual({
      ...report,
      tags: { activity: "Dashboard" },
    });
  });

  it(`lets ${REPORTS_OF_ONE_ERROR_PER_MINUTE} reports of one error leave in a minute, others besides`, () => {
    let now = 0;
    // The clock is handed in and reads `now` on each call, so raising `now` moves the hook's time
    // without waiting.
    const { beforeSend } = crashReporterOptions(config, 1, () => now);
    const error = (value: string, type = "Error") => ({ exception: { values: [{ type, value }] } });
    const left = (reports: readonly object[]) =>
      reports.map((report) => beforeSend(report, undefined) !== null);
    // Five reports go in and three leave, all at time 0, so the literal list holds only while the
    // limit is 3.
    const again = Array(REPORTS_OF_ONE_ERROR_PER_MINUTE + 2).fill(error("Could not launch httpz:"));
    expect(left(again)).toEqual([true, true, true, false, false]);
    // Another message, or another kind of error, is another error; so is a message's own report.
    expect(
      left([error("Could not launch tel:"), error("Could not launch httpz:", "TypeError")]),
    ).toEqual([true, true]);
    expect(left([{ message: "Could not launch httpz:" }])).toEqual([true]);
    // The three that left did so at 0: at 59,999 the error is still held back, at 60,000 it
    // leaves. The refusals in between do not prolong the wait.
    now += 59_999;
    expect(left([error("Could not launch httpz:")])).toEqual([false]);
    now += 1;
    expect(left([error("Could not launch httpz:")])).toEqual([true]);
  });

  // Both ends of 0 to 1 are taken, so a rate of 0 must not be mistaken for a missing setting. A
  // number outside falls back to 0.1, not to the nearest bound: "1.5" does not become 1.
  it.each([
    { setting: undefined, rate: 0.1 },
    { setting: "", rate: 0.1 },
    { setting: "1", rate: 1 },
    { setting: "0", rate: 0 },
    { setting: "0.5", rate: 0.5 },
    { setting: "1.5", rate: 0.1 },
    { setting: "-1", rate: 0.1 },
    { setting: "often", rate: 0.1 },
  ])("reads the build's sample rate setting $setting as $rate", ({ setting, rate }) => {
    expect(crashSampleRate(setting)).toBe(rate);
  });
});

describe("before-send hook", () => {
  const report: { event_id: string; message: string; tags?: Record<string, string> } = {
    event_id: "e1",
    message: "boom",
  };

  it("creates the tags as exactly the activity when the report has none", () => {
    expect(tagActivity(report, "Dashboard")).toEqual({
      ...report,
      tags: { activity: "Dashboard" },
    });
  });

  it("adds the activity to existing tags and replaces an earlier one", () => {
    const tagged = { ...report, tags: { appId: "app.orvanta.guide", activity: "About" } };
    expect(tagActivity(tagged, "Dashboard")).toEqual({
      ...report,
      tags: { appId: "app.orvanta.guide", activity: "Dashboard" },
    });
  });

  // A hint counts only when it is itself a text, so `{ data: "Dashboard" }` is not unwrapped.
  // `toBe` asks for the very same object, which rules out a copy with empty `tags`.
  it.each([{ hint: undefined }, { hint: 42 }, { hint: { data: "Dashboard" } }, { hint: null }])(
    "returns the report unchanged for the hint $hint",
    ({ hint }) => {
      const tagged = { ...report, tags: { appId: "app.orvanta.guide" } };
      expect(tagActivity(tagged, hint)).toBe(tagged);
      expect(tagActivity(report, hint)).toBe(report);
    },
  );
});

describe("crash scope", () => {
  it("sets the user id alone, then the four tags in order", () => {
    // Both setters write to one list, so the order between the user and the tags is compared too.
    // The number 1012 must arrive as text.
    const calls: unknown[][] = [];
    const scope: CrashScope = {
      setUser: (user) => calls.push(["user", user]),
      setTag: (key, value) => calls.push(["tag", key, value]),
    };
    configureCrashScope(scope, config);
    expect(calls).toEqual([
      ["user", { id: "204815" }],
      ["tag", "builderVersion", "2.7.1"],
      ["tag", "appId", "app.orvanta.guide"],
      ["tag", "appVersion", "1.1"],
      ["tag", "versionCode", "1012"],
    ]);
  });
});
