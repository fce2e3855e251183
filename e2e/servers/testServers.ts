import path from "node:path";
import { startLocalServer } from "../../server/localServer";
import type { LocalServer } from "../../server/localServer";
import { APP_HOST, DEFAULT_PAGES_HOST, pagesOriginOn } from "../../server/pagesSite";
import { TEST_APPS } from "./testApps";
import type { TestApp } from "./testApps";
import { appPorts } from "./testPorts";
import type { PortPair, TestPortBlock } from "./testPorts";

/** The origins of one app's server, as the tests reach it. */
export interface TestOrigins {
  readonly origin: string;
  readonly pagesOrigin: string;
}

const LOOPBACK_HOSTS = ["127.0.0.1", "::1"] as const;

const isPortTaken = (error: unknown): boolean =>
  (error as NodeJS.ErrnoException | undefined)?.code === "EADDRINUSE";

/** Starts the local server on one build at those ports; a taken port says which setting to change. */
export const serveBuild = async (
  distDir: string,
  appDir: string,
  ports: PortPair,
): Promise<LocalServer> => {
  try {
    return await startLocalServer({
      ...ports,
      distDir: path.resolve(distDir),
      appDir: path.resolve(appDir),
      hosts: LOOPBACK_HOSTS,
      log: (line) => console.error(`[server ${ports.port}] ${line}`),
    });
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    throw new Error(
      `Port ${ports.port} or ${ports.pagesPort} is taken: another run uses it. Give this run` +
        ` ports of its own with E2E_PORT (and E2E_PAGES_PORT).`,
      { cause: error },
    );
  }
};

/**
 * One worker's servers, one per app, each with its own backend, so that what a test sets and
 * reads there no other worker's test sees. A server starts when a test first opens its app and
 * runs until the worker ends.
 */
export class TestServers {
  private readonly started = new Map<TestApp, Promise<LocalServer>>();

  constructor(
    private readonly block: TestPortBlock,
    private readonly worker: number,
  ) {}

  /** Where the app will be served, whether it is running yet or not. */
  originsOf(app: TestApp): TestOrigins {
    const { port, pagesPort } = appPorts(this.block, this.worker, app);
    return {
      origin: `https://${APP_HOST}:${port}`,
      pagesOrigin: pagesOriginOn(DEFAULT_PAGES_HOST, pagesPort),
    };
  }

  /** The app's server, started on first use. */
  async serve(app: TestApp): Promise<TestOrigins> {
    let server = this.started.get(app);
    if (!server) {
      const build = TEST_APPS[app];
      server = serveBuild(build.dist, build.appDir, appPorts(this.block, this.worker, app));
      this.started.set(app, server);
    }
    const { origin, pagesOrigin } = await server;
    return { origin, pagesOrigin };
  }

  async close(): Promise<void> {
    const servers = await Promise.allSettled(this.started.values());
    this.started.clear();
    await Promise.all(
      servers.map((server) => (server.status === "fulfilled" ? server.value.close() : undefined)),
    );
  }
}

/**
 * The worker fixture of a worker's servers on the ports of `portBlock`, closed when the
 * worker ends; the Chromium suite and the engine lanes each give it their own block.
 */
export const workerServers = async (
  { portBlock }: { readonly portBlock: TestPortBlock },
  use: (servers: TestServers) => Promise<void>,
  workerInfo: { readonly parallelIndex: number },
): Promise<void> => {
  const servers = new TestServers(portBlock, workerInfo.parallelIndex);
  await use(servers);
  await servers.close();
};
