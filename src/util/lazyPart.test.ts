/*
 * Drives `lazyPart` on fake timers, so that waits of minutes pass at once and the clock shows when
 * each attempt was made. Importers that fail a set number of times stand for the network; their
 * errors name no module URL, so each new attempt calls the importer again and its calls can be
 * counted. The cases cover the waits, the sharing of a run, listeners, final failure and a retry
 * on request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../testing/settle";
import { LAZY_PART_RETRY_DELAYS_MS, lazyPart, LazyPartError } from "./lazyPart";

const MODULE = { answer: 42 };

/** An importer that fails the first `failures` times it is called, then brings the module. */
const failing = (failures: number) => {
  let calls = 0;
  const importer = vi.fn(() =>
    calls++ < failures ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve(MODULE),
  );
  return importer;
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("lazyPart", () => {
  it("tries again after 1, 5, 30 and 120 s, sharing one run between its callers", async () => {
    const start = Date.now();
    const times: number[] = [];
    const importer = vi.fn(() => {
      times.push(Date.now() - start);
      return times.length < 5 ? Promise.reject(new TypeError("Failed")) : Promise.resolve(MODULE);
    });
    const onFailure = vi.fn();
    const part = lazyPart(importer, { name: "the screens", onFailure });
    const callers = [part.load(), part.load()];
    await vi.runAllTimersAsync();
    expect(await Promise.all(callers)).toEqual([MODULE, MODULE]);
    // Each wait starts when the attempt before it fails, so the times add up: 1,000, then + 5,000
    // = 6,000, + 30,000 = 36,000 and + 120,000 = 156,000.
    expect(times).toEqual([0, 1_000, 6_000, 36_000, 156_000]);
    expect(LAZY_PART_RETRY_DELAYS_MS).toEqual([1_000, 5_000, 30_000, 120_000]);
    expect(part.loaded).toBe(MODULE);
    expect(onFailure).not.toHaveBeenCalled();
    await part.load();
    expect(importer).toHaveBeenCalledTimes(5);
  });

  it("tells its listeners once the part has arrived, failed attempts before it or not", async () => {
    const part = lazyPart(failing(2), { name: "the swipe-back edge", onFailure: vi.fn() });
    const told: unknown[] = [];
    part.subscribe(() => told.push(part.loaded));
    const gone = vi.fn();
    // Subscribes and unsubscribes at once, so this listener must hear nothing later.
    part.subscribe(gone)();
    void part.load();
    // Settles the first failure without moving the clock: the run is now in its wait and nobody
    // has been told.
    await flushPromises();
    expect(told).toEqual([]);
    await vi.runAllTimersAsync();
    expect(told).toEqual([MODULE]);
    await part.load();
    expect([told, gone.mock.calls]).toEqual([[MODULE], []]);
  });

  it("rejects every caller with one error and reports it once, then starts afresh", async () => {
    const importer = failing(3);
    const onFailure = vi.fn();
    const part = lazyPart(importer, { name: "the screens", retryDelaysMs: [10, 10], onFailure });
    // The rejections are caught before the timers run, so none goes unhandled, and each becomes a
    // value that can be compared by identity.
    const waiting = [part.load(), part.load()].map((load) => load.catch((error: unknown) => error));
    await vi.runAllTimersAsync();
    const [first, second] = await Promise.all(waiting);
    expect(first).toBeInstanceOf(LazyPartError);
    expect(second).toBe(first);
    expect(String(first)).toBe(
      "LazyPartError: The code of the screens did not arrive in 3 attempts: TypeError: Failed to fetch",
    );
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(first);
    expect(part.loaded).toBeUndefined();

    // The three failures are used up by the first run, so the fourth call of the importer
    // succeeds.
    await expect(part.load()).resolves.toBe(MODULE);
    expect(importer).toHaveBeenCalledTimes(4);
  });

  it("makes the next attempt at once when asked to, however long its wait would be", async () => {
    const importer = failing(1);
    const part = lazyPart(importer, { name: "the screens", retryDelaysMs: [60_000] });
    const loading = part.load();
    // The first attempt must have failed and its wait begun, as `retryNow` can only cut short a
    // wait that is under way.
    await flushPromises();
    expect(importer).toHaveBeenCalledTimes(1);
    const retried = part.retryNow();
    await flushPromises();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(await retried).toBe(MODULE);
    expect(await loading).toBe(MODULE);
    // Waking the run early also clears its 60 s timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
