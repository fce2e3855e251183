/*
 * Drives the single-listener stream through buffering, cancelling and its one permitted listen.
 * Delivery runs in a microtask, so the cases emit synchronously and then await a turn before
 * looking at what arrived.
 */
import { describe, expect, it } from "vitest";
import { SingleListenerStream } from "./splashDelayStream";
import { nextTurn } from "../testing/settle";

describe("SingleListenerStream", () => {
  it("holds values until the listener comes, then delivers them in order after listen returns", async () => {
    const stream = new SingleListenerStream<number>();
    stream.emit(1);
    stream.emit(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    // Still empty, because listen only schedules the flush, which cannot run until this
    // synchronous code yields.
    expect(seen).toEqual([]);
    // Joins the queue behind 1 and 2 while their flush is pending, so one flush delivers all
    // three.
    stream.emit(3);
    await nextTurn();
    expect(seen).toEqual([1, 2, 3]);
  });

  it("drops what comes after cancel, including what was still pending", async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    stream.emit(1);
    subscription.cancel();
    stream.emit(2);
    await nextTurn();
    expect(seen).toEqual([]);
  });

  it("lets the listener cancel while handling a value", async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => {
      seen.push(value);
      subscription.cancel();
    });
    stream.emit(1);
    stream.emit(2);
    await nextTurn();
    expect(seen).toEqual([1]);
  });

  it("accepts one listener only", () => {
    const stream = new SingleListenerStream<number>();
    // Cancelling does not put the stream back to waiting, so the next listen throws.
    stream.listen(() => undefined).cancel();
    expect(() => stream.listen(() => undefined)).toThrow(/already been listened/);
  });
});
