/*
 * Checks the two header parsers, the choice of a coding and the reading of a byte range, as tables
 * of a header and its expected result. Both are pure functions, so the rows share no state and
 * their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { byteRange } from "./byteRange";
import { preferredCoding } from "./encoding";

describe("preferredCoding", () => {
  // Weights decide first and brotli wins ties: "br;q=0.5, gzip;q=0.8" gives gzip, while "*" weighs
  // both 1 and gives br.
  it.each([
    { accept: undefined, coding: undefined },
    { accept: "", coding: undefined },
    { accept: "gzip, deflate, br, zstd", coding: "br" },
    { accept: "gzip", coding: "gzip" },
    { accept: "br;q=0.5, gzip;q=0.8", coding: "gzip" },
    { accept: "br;q=0, gzip", coding: "gzip" },
    { accept: "*", coding: "br" },
    { accept: "*;q=0, gzip", coding: "gzip" },
    { accept: "identity", coding: undefined },
    { accept: "GZIP", coding: "gzip" },
  ])("$accept → $coding", ({ accept, coding }) => {
    expect(preferredCoding(accept)).toBe(coding);
  });
});

describe("byteRange", () => {
  // With 100 bytes the last valid position is 99, so an end of 500 is cut to 99 and a start of 100
  // is already unsatisfiable.
  it.each([
    { header: undefined, range: undefined },
    { header: "bytes=0-9", range: { start: 0, end: 9 } },
    { header: "bytes=90-", range: { start: 90, end: 99 } },
    { header: "bytes=90-500", range: { start: 90, end: 99 } },
    { header: "bytes=-10", range: { start: 90, end: 99 } },
    { header: "bytes=-500", range: { start: 0, end: 99 } },
    { header: "bytes=100-", range: "unsatisfiable" },
    { header: "bytes=-0", range: "unsatisfiable" },
    // Answered in full: several ranges, other units, a backwards range, nonsense.
    { header: "bytes=0-1,5-6", range: undefined },
    { header: "items=0-1", range: undefined },
    { header: "bytes=9-2", range: undefined },
    { header: "bytes=-", range: undefined },
  ])("$header of 100 bytes → $range", ({ header, range }) => {
    expect(byteRange(header, 100)).toEqual(range);
  });
});
