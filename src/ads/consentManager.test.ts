/*
 * Runs the GDPR flow on an in-memory consent SDK and compares three things: the answer, the SDK
 * calls in their order and the log lines. A helper builds a new manager with empty records for
 * each case, so no outcome carries over. The cases cover the split between Android and the other
 * platforms, failing SDK calls and repeated starts.
 */
import { describe, expect, it } from "vitest";
import { MemoryConsent } from "../platform/consent/memoryConsent";
import type { OperatingSystem } from "../platform/platform";
import { CONSENT_TEST_DEVICE_ID, ConsentManager } from "./consentManager";

interface Fixture {
  /**
   * An Error in either field makes that SDK call fail instead of answering.
   */
  readonly status?: string | Error;
  readonly activate?: boolean | Error;
}

/**
 * The defaults describe consent that is still open and a form that ends well, so a case names only
 * what differs.
 */
const managerWith = (os: OperatingSystem, { status = "REQUIRED", activate = true }: Fixture) => {
  const lines: string[] = [];
  const consent = new MemoryConsent({ status, activate });
  const manager = new ConsentManager({ os, consent, log: (line) => lines.push(line) });
  return { manager, calls: consent.calls, lines };
};

/**
 * The recorded text of an activation with its arguments. Comparing it also checks that the test
 * flag stays false.
 */
const ACTIVATE = `activate {"isForTest":false,"testDeviceId":"${CONSENT_TEST_DEVICE_ID}"}`;

describe("GDPR flow", () => {
  it("uses a test device id of 32 upper-case hexadecimal digits", () => {
    expect(CONSENT_TEST_DEVICE_ID).toMatch(/^[0-9A-F]{32}$/);
  });

  // Android rows never query the status, so NOT_REQUIRED still activates there and the SDK's false
  // is the result. Elsewhere only the exact texts OBTAINED and NOT_REQUIRED skip the activation:
  // "Obtained" counts as unknown and activates. In the last two rows the activate value is never
  // read, hence a result of true.
  it.each<{
    os: OperatingSystem;
    status: string;
    activate: boolean;
    calls: string[];
    result: boolean;
  }>([
    { os: "android", status: "OBTAINED", activate: true, calls: [ACTIVATE], result: true },
    { os: "android", status: "NOT_REQUIRED", activate: false, calls: [ACTIVATE], result: false },
    { os: "ios", status: "REQUIRED", activate: true, calls: ["status", ACTIVATE], result: true },
    { os: "ios", status: "REQUIRED", activate: false, calls: ["status", ACTIVATE], result: false },
    { os: "web", status: "UNKNOWN", activate: true, calls: ["status", ACTIVATE], result: true },
    { os: "ios", status: "required", activate: true, calls: ["status", ACTIVATE], result: true },
    { os: "ios", status: "Obtained", activate: true, calls: ["status", ACTIVATE], result: true },
    { os: "ios", status: "", activate: true, calls: ["status", ACTIVATE], result: true },
    { os: "ios", status: "OBTAINED", activate: false, calls: ["status"], result: true },
    { os: "web", status: "NOT_REQUIRED", activate: false, calls: ["status"], result: true },
  ])(
    "$os with status $status activates when the form may be needed (answer $activate)",
    async ({ os, status, activate, calls, result }) => {
      const flow = managerWith(os, { status, activate });
      expect(await flow.manager.run()).toBe(result);
      expect(flow.calls).toEqual(calls);
      // The dialog line is written only after an activation, so a flow that a settled status ends
      // logs nothing.
      expect(flow.lines).toEqual(
        calls.includes(ACTIVATE) ? [`GDPR dialog value is ${String(activate)}`] : [],
      );
    },
  );

  // The web case has the default status REQUIRED and so gets past the query to the failing
  // activation. Its message holds a line break, which must become a space to keep the log entry on
  // one line.
  it.each([
    { os: "android", fixture: { activate: new TypeError("gone") }, line: "TypeError: gone" },
    { os: "web", fixture: { activate: new Error("form\nfailed") }, line: "Error: form failed" },
  ] as const)("ends with false and one log line when $line", async ({ os, fixture, line }) => {
    const flow = managerWith(os, fixture);
    expect(await flow.manager.run()).toBe(false);
    expect(flow.lines).toEqual([line]);
  });

  // The failed query is handled within the flow and does not end it, which is why two lines are
  // logged and the answer is still true.
  it("counts a status query that fails as unknown: it logs the error and activates", async () => {
    const flow = managerWith("ios", { status: new Error("no status"), activate: true });
    expect(await flow.manager.run()).toBe(true);
    expect(flow.calls).toEqual(["status", ACTIVATE]);
    expect(flow.lines).toEqual(["Error: no status", "GDPR dialog value is true"]);
  });

  it("runs once however often it is started", async () => {
    const flow = managerWith("android", {});
    // The second call comes before the first has finished, so the manager must share the running
    // promise and not just a finished result.
    const [first, second] = await Promise.all([flow.manager.run(), flow.manager.run()]);
    expect([first, second]).toEqual([true, true]);
    expect(flow.calls).toEqual([ACTIVATE]);
  });
});
