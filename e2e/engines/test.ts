import { test as base } from "@playwright/test";
import { LaneApp } from "./laneApp";
import type { EngineName } from "./installed";
import { workerServers } from "../servers/testServers";
import type { TestServers } from "../servers/testServers";
import type { TestApp } from "../servers/testApps";
import type { TestPortBlock } from "../servers/testPorts";
import { enginePortBlock, laneDevice } from "./lanes";
import type { DeviceOs } from "./lanes";
import { launchEngine } from "./launchers";
import type { EngineLauncher, EngineSession, ScrollBars } from "./session";

/** The options of a lane: its engine, and how it draws scroll bars (as a phone, by default). */
export interface EngineOptions {
  readonly engine: EngineName;
  readonly scrollBars: ScrollBars;
}

interface WorkerFixtures extends EngineOptions {
  readonly launcher: EngineLauncher;
  readonly portBlock: TestPortBlock;
  /** This worker's servers, one per app, each with a backend of its own. */
  readonly servers: TestServers;
  /** The simulated device the lane plays. */
  readonly os: DeviceOs;
}

interface TestFixtures {
  /** A fresh window of the lane's engine. */
  readonly session: EngineSession;
  /** The guide in that window. */
  readonly guide: LaneApp;
  /** The search and drawer fixture in that window. */
  readonly fixtureApp: LaneApp;
  /** The app in a window, served by this worker. */
  readonly appIn: (session: EngineSession, app: TestApp) => Promise<LaneApp>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  engine: ["chromium", { scope: "worker", option: true }],
  scrollBars: ["overlay", { scope: "worker", option: true }],
  os: [async ({ engine }, use) => use(laneDevice(engine)), { scope: "worker" }],
  portBlock: [enginePortBlock(), { scope: "worker" }],
  servers: [workerServers, { scope: "worker" }],
  launcher: [
    async ({ engine, scrollBars }, use) => {
      const launcher = await launchEngine(engine, scrollBars);
      await use(launcher);
      await launcher.close();
    },
    { scope: "worker" },
  ],
  session: async ({ launcher }, use, testInfo) => {
    const session = await launcher.newSession();
    await use(session);
    if (testInfo.status !== testInfo.expectedStatus) {
      const shot = await session.screenshot().catch(() => undefined);
      if (shot) await testInfo.attach("screen", { body: shot, contentType: "image/png" });
    }
    await session.close();
  },
  appIn: async ({ servers, os }, use) =>
    use(async (session, app) => new LaneApp(session, (await servers.serve(app)).origin, os)),
  guide: async ({ session, appIn }, use) => use(await appIn(session, "guide")),
  fixtureApp: async ({ session, appIn }, use) => use(await appIn(session, "fixture")),
});

export { expect } from "@playwright/test";
