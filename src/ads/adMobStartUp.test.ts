/*
 * Checks the AdMob start-up against an in-memory SDK under fake timers, so that the three-second
 * limit costs no real time. Each test passes its own initialize function and a waiting time to one
 * helper, which returns the log lines and the answer reached by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InitializationStatus } from "../platform/admob/admob";
import { adMobStartUp } from "./adMobStartUp";
import { MemoryAdMob } from "../platform/admob/memoryAdMob";

const TIMEOUT = ":::Admob initialize timeout:::";

describe("the AdMob start-up", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const run = async (initialize: () => Promise<InitializationStatus>, waitMs: number) => {
    const log: string[] = [];
    const result = adMobStartUp(new MemoryAdMob(initialize), (line) => log.push(line));
    let answer: boolean | undefined;
    // The result is not awaited, because it may still be pending after waitMs; answer then stays
    // undefined, which tells waiting apart from an answer of true.
    void result.then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(waitMs);
    return { log, answer };
  };

  it("logs every adapter's status, each after the header line", async () => {
    const { log, answer } = await run(
      async () => ({
        adapterStatuses: { First: { description: "Ready" }, Second: { description: "Off" } },
      }),
      0,
    );
    expect(answer).toBe(true);
    expect(log).toEqual([
      ":::Admob adapters:::",
      "First::Ready",
      ":::Admob adapters:::",
      "Second::Off",
    ]);
  });

  // The three cases reach the same log line by different ways: the timer wins the race, the
  // promise rejects, or the call throws at once. The last is caught because the start-up calls
  // initialize inside a then callback.
  it.each([
    { name: "an SDK that never answers", initialize: () => new Promise<never>(() => undefined) },
    { name: "an SDK that fails", initialize: () => Promise.reject(new Error("no")) },
    {
      name: "an SDK that throws",
      initialize: (): Promise<never> => {
        throw new Error("no");
      },
    },
  ])("gives up on $name with one line, within three seconds", async ({ initialize }) => {
    const { log, answer } = await run(initialize, 3000);
    expect(answer).toBe(true);
    expect(log).toEqual([TIMEOUT]);
  });

  // One millisecond below the limit of 3000, neither the answer nor the timeout line may exist
  // yet.
  it("still waits just before the limit", async () => {
    const { log, answer } = await run(() => new Promise<never>(() => undefined), 2999);
    expect(answer).toBeUndefined();
    expect(log).toEqual([]);
  });
});
