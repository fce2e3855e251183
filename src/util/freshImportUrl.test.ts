/*
 * Runs a table of failures through `freshImportUrl`, each as attempt 2 from the same base. A URL
 * comes back only when the text names a module on the base's origin; another origin, or no URL in
 * the text, answers undefined.
 */
import { describe, expect, it } from "vitest";
import { freshImportUrl } from "./freshImportUrl";

const BASE = "https://localhost:4173/_app/index-abc.js";

describe("freshImportUrl", () => {
  it.each([
    {
      failure: new TypeError(
        "Failed to fetch dynamically imported module: https://localhost:4173/_app/prod-C2.js",
      ),
      expected: "https://localhost:4173/_app/prod-C2.js?attempt=2",
    },
    {
      failure: new TypeError(
        "error loading dynamically imported module: https://localhost:4173/_app/prod-C2.js?attempt=1",
      ),
      expected: "https://localhost:4173/_app/prod-C2.js?attempt=2",
    },
    {
      failure: new TypeError("Failed to fetch dynamically imported module: https://cdn.test/x.js"),
      expected: undefined,
    },
    { failure: new TypeError("Importing a module script failed."), expected: undefined },
    {
      failure: "https://localhost:4173/_app/prod-C2.js",
      expected: "https://localhost:4173/_app/prod-C2.js?attempt=2",
    },
  ])("answers $expected for $failure", ({ failure, expected }) => {
    // The match ends at `.js`, so an earlier `?attempt=1` is dropped and the answer carries
    // `attempt=2` alone.
    expect(freshImportUrl(failure, 2, BASE)).toBe(expected);
  });
});
