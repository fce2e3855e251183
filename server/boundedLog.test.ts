/*
 * Pushes entries of given sizes into a small log and checks which ones survive the count limit and
 * the byte limit, then that clearing also resets the byte total.
 */
import { describe, expect, it } from "vitest";
import { BoundedLog } from "./boundedLog";

describe("BoundedLog", () => {
  it.each([
    { case: "under both limits", entries: 3, bytes: 100, pushed: [10, 10], kept: [0, 1] },
    {
      case: "past the count, oldest first",
      entries: 3,
      bytes: 100,
      pushed: [1, 1, 1, 1, 1],
      kept: [2, 3, 4],
    },
    {
      case: "past the bytes, oldest first",
      entries: 10,
      bytes: 25,
      pushed: [10, 10, 10],
      kept: [1, 2],
    },
    {
      case: "one entry larger than the budget",
      entries: 10,
      bytes: 25,
      pushed: [10, 40],
      kept: [1],
    },
    {
      case: "bytes freed by earlier drops",
      entries: 2,
      bytes: 25,
      pushed: [20, 1, 1, 20],
      kept: [2, 3],
    },
  ])("$case", ({ entries, bytes, pushed, kept }) => {
    const log = new BoundedLog<number>(entries, bytes);
    // The value pushed is the entry's index, so `kept` lists push positions. With sizes 20, 1, 1,
    // 20, the third push drops the first entry, leaving 2 bytes; the fourth makes 22 and drops
    // only index 1.
    pushed.forEach((size, index) => log.push(index, size));
    expect(log.values()).toEqual(kept);
  });

  it("starts over after clear, with its whole budget", () => {
    const log = new BoundedLog<string>(2, 10);
    log.push("a", 10);
    log.clear();
    log.push("b", 5);
    log.push("c", 5);
    expect(log.values()).toEqual(["b", "c"]);
  });
});
