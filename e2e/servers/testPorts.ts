import { TEST_APP_NAMES } from "./testApps";
import type { TestApp } from "./testApps";

/**
 * The ports the browser tests open: a block of BLOCK_SIZE ports from `E2E_PORT` (4173) for the
 * apps' origins, and a block as long from `E2E_PAGES_PORT` (`E2E_PORT` + 2000) for their pages
 * origins, so that runs with blocks far enough apart never meet.
 *
 * Each worker has a port of its own for each app, at the same place in both blocks; the ports
 * the workers leave over serve the copies of a build that a test changes.
 */
export const BLOCK_SIZE = 27;
export const PAGES_PORT_OFFSET = 2000;

export interface TestPortBlock {
  readonly appBase: number;
  readonly pagesBase: number;
}

/** The port a setting names, the first of a block of BLOCK_SIZE, or `fallback`. */
export const portSetting = (name: string, fallback: number): number => {
  const text = process.env[name];
  const port = text === undefined ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port + BLOCK_SIZE > 65536) {
    throw new Error(`${name} must be the first of ${BLOCK_SIZE} free ports, not "${text ?? ""}".`);
  }
  return port;
};

export const portBlockFromEnv = (): TestPortBlock => {
  const appBase = portSetting("E2E_PORT", 4173);
  const pagesBase = portSetting("E2E_PAGES_PORT", appBase + PAGES_PORT_OFFSET);
  if (Math.abs(pagesBase - appBase) < BLOCK_SIZE) {
    throw new Error(`E2E_PAGES_PORT must lie ${BLOCK_SIZE} ports or more from E2E_PORT.`);
  }
  return { appBase, pagesBase };
};

/** The ports that serve copies of a build; any worker takes the first pair that is free. */
const COPY_PORTS = 3;

/** As many workers as the block has ports for, beside the copies' ports. */
export const MAX_WORKERS = Math.floor((BLOCK_SIZE - COPY_PORTS) / TEST_APP_NAMES.length);

export interface PortPair {
  readonly port: number;
  readonly pagesPort: number;
}

const pairAt = (block: TestPortBlock, offset: number): PortPair => ({
  port: block.appBase + offset,
  pagesPort: block.pagesBase + offset,
});

/** The ports of one app for the worker of that parallel index. */
export const appPorts = (block: TestPortBlock, worker: number, app: TestApp): PortPair => {
  if (!Number.isInteger(worker) || worker < 0 || worker >= MAX_WORKERS) {
    throw new Error(
      `The browser tests have ports for ${MAX_WORKERS} workers, not worker ${worker + 1}.`,
    );
  }
  return pairAt(block, worker * TEST_APP_NAMES.length + TEST_APP_NAMES.indexOf(app));
};

/** The port pairs left for copies of a build, in the order they are tried. */
export const copyPorts = (block: TestPortBlock): readonly PortPair[] =>
  Array.from({ length: COPY_PORTS }, (_unused, index) =>
    pairAt(block, MAX_WORKERS * TEST_APP_NAMES.length + index),
  );
