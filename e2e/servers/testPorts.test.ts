/*
 * Checks the port arithmetic that keeps the browser tests' servers apart, without opening a port.
 * One table reads a block from stubbed settings, lays out the pairs drawn from it and checks that
 * none repeats or leaves the block. The other cases cover a worker past the last one and settings
 * that are refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEST_APP_NAMES } from "./testApps";
import { appPorts, copyPorts, MAX_WORKERS, portBlockFromEnv } from "./testPorts";

afterEach(() => {
  vi.unstubAllEnvs();
});

const everyPort = (appBase: number, pagesBase: number) => {
  const block = { appBase, pagesBase };
  // With four apps and a block of 27, MAX_WORKERS is floor((27 - 3) / 4) = 6, so 24 worker pairs
  // and 3 copy pairs fill offsets 0 to 26.
  const pairs = [
    ...Array.from({ length: MAX_WORKERS }, (_unused, worker) =>
      TEST_APP_NAMES.map((app) => appPorts(block, worker, app)),
    ).flat(),
    ...copyPorts(block),
  ];
  return {
    app: pairs.map((pair) => pair.port),
    pages: pairs.map((pair) => pair.pagesPort),
  };
};

describe("the browser tests' ports", () => {
  it.each([
    { E2E_PORT: undefined, appBase: 4173, pagesBase: 6173 },
    { E2E_PORT: "5873", appBase: 5873, pagesBase: 7873 },
  ])(
    "lie in E2E_PORT..+26 and E2E_PORT+2000..+26, each once ($E2E_PORT)",
    ({ E2E_PORT, appBase, pagesBase }) => {
      vi.stubEnv("E2E_PORT", E2E_PORT);
      // Undefined removes the variable, so a value from the shell cannot replace the default of
      // E2E_PORT + 2000.
      vi.stubEnv("E2E_PAGES_PORT", undefined);
      const block = portBlockFromEnv();
      expect(block).toEqual({ appBase, pagesBase });
      const { app, pages } = everyPort(block.appBase, block.pagesBase);
      for (const [ports, base] of [
        [app, appBase],
        [pages, pagesBase],
      ] as const) {
        expect(new Set(ports).size).toBe(ports.length);
        expect(Math.min(...ports)).toBeGreaterThanOrEqual(base);
        expect(Math.max(...ports)).toBeLessThanOrEqual(base + 26);
      }
    },
  );

  it("has room for every app of several workers", () => {
    expect(MAX_WORKERS).toBeGreaterThanOrEqual(5);
    // Workers count from 0, so the index MAX_WORKERS is the first one refused.
    expect(() => appPorts({ appBase: 4173, pagesBase: 6173 }, MAX_WORKERS, "guide")).toThrow(
      /ports for \d+ workers/,
    );
  });

  // "abc" gives NaN, 65530 + 27 passes 65536, and 5000 and 5010 lie only 10 apart where a block
  // needs 27.
  it.each([
    { E2E_PORT: "abc", E2E_PAGES_PORT: undefined, error: /E2E_PORT must be/ },
    { E2E_PORT: "65530", E2E_PAGES_PORT: "6000", error: /E2E_PORT must be/ },
    { E2E_PORT: "5000", E2E_PAGES_PORT: "5010", error: /E2E_PAGES_PORT must lie/ },
  ])("refuses E2E_PORT=$E2E_PORT E2E_PAGES_PORT=$E2E_PAGES_PORT", (setting) => {
    vi.stubEnv("E2E_PORT", setting.E2E_PORT);
    vi.stubEnv("E2E_PAGES_PORT", setting.E2E_PAGES_PORT);
    expect(() => portBlockFromEnv()).toThrow(setting.error);
  });
});
