/*
 * Checks how the budget schedules work by holding each piece open on a promise the test resolves
 * itself, so the order of starts does not depend on timers.
 */
import { describe, expect, it } from "vitest";
import { ByteBudget } from "./byteBudget";

/** A piece of work that runs until it is told to finish. */
const held = () => {
  let finish = (): void => undefined;
  // The promise executor runs synchronously, so `finish` is already the real resolver when the
  // object is returned.
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
};

describe("ByteBudget", () => {
  it("runs no more at once than fits, starts the waiting in order and frees the bytes", async () => {
    const budget = new ByteBudget(10);
    const started: string[] = [];
    const pieces = ["a", "b", "c", "d"].map((name) => ({ name, ...held() }));
    // Shares of 4 in a budget of 10: two take 8, and a third would make 12, so it waits until one
    // ends.
    const runs = pieces.map((piece) =>
      budget.run(4, async () => {
        started.push(piece.name);
        await piece.done;
        return piece.name;
      }),
    );
    await Promise.resolve();
    expect(started).toEqual(["a", "b"]);
    pieces[0]?.finish();
    await runs[0];
    await Promise.resolve();
    expect(started).toEqual(["a", "b", "c"]);
    // Finishing the first piece again does nothing, as its promise is already resolved.
    for (const piece of pieces) piece.finish();
    expect(await Promise.all(runs)).toEqual(["a", "b", "c", "d"]);
  });

  it("gives the bytes back when the work fails, and runs a share larger than all alone", async () => {
    const budget = new ByteBudget(10);
    await expect(budget.run(8, () => Promise.reject(new Error("bad gzip")))).rejects.toThrow();
    expect(await budget.run(50, async () => "alone")).toBe("alone");
    // A share of 10 needs the whole budget, so bytes still held by the failed run would keep it
    // waiting.
    expect(await budget.run(10, async () => "all")).toBe("all");
  });
});
