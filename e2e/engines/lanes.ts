import { BLOCK_SIZE, MAX_WORKERS, portBlockFromEnv, portSetting } from "../servers/testPorts";
import type { TestPortBlock } from "../servers/testPorts";
import type { EngineName } from "./installed";

/**
 * The ports of the engine lanes' servers: a block as the Chromium suite's, from
 * `ENGINE_E2E_PORT` for the apps and `ENGINE_E2E_PAGES_PORT` for their pages, by default the
 * blocks just below the suite's (`E2E_PORT` − 27, `E2E_PAGES_PORT` − 27), so that the lanes
 * and the suite run side by side.
 */
export const enginePortBlock = (): TestPortBlock => {
  const suite = portBlockFromEnv();
  return {
    appBase: portSetting("ENGINE_E2E_PORT", suite.appBase - BLOCK_SIZE),
    pagesBase: portSetting("ENGINE_E2E_PAGES_PORT", suite.pagesBase - BLOCK_SIZE),
  };
};

/** How many tests run at once over all the lanes (`ENGINE_WORKERS`, 4 by default). */
export const engineWorkers = (): number => {
  const setting = process.env.ENGINE_WORKERS;
  const count = setting === undefined ? 4 : Number(setting);
  if (!Number.isInteger(count) || count < 1 || count > MAX_WORKERS) {
    throw new Error(
      `ENGINE_WORKERS must be a whole number from 1 to ${MAX_WORKERS}, not "${setting ?? ""}".`,
    );
  }
  return count;
};

/** The simulated devices a run can play. */
export const DEVICE_OSES = ["android", "ios", "web"] as const;
export type DeviceOs = (typeof DEVICE_OSES)[number];

/**
 * The device each lane plays unless ENGINE_OS names one for all: what the engine is in the
 * world. An iOS app's web view is WebKit; people open the web app in Firefox; Android's web
 * view is Chromium.
 */
export const LANE_DEVICE: Readonly<Record<EngineName, DeviceOs>> = {
  chromium: "android",
  webkit: "ios",
  firefox: "web",
};

export const laneDevice = (engine: EngineName): DeviceOs => {
  const chosen = process.env.ENGINE_OS;
  if (chosen === undefined || chosen === "") return LANE_DEVICE[engine];
  if (!(DEVICE_OSES as readonly string[]).includes(chosen)) {
    throw new Error(`ENGINE_OS must be one of ${DEVICE_OSES.join(", ")}, not "${chosen}".`);
  }
  return chosen as DeviceOs;
};
