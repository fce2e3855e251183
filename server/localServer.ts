import type { Server } from "node:https";
import { appPageFor } from "./appPage";
import { Backend } from "./backend";
import { makeCertificate } from "./certificate";
import { APP_WORKER_SCRIPT } from "../src/shared/buildOutput";
import { pagesOriginFiles } from "./pagesOriginFiles";
import {
  APP_HOST,
  apartFromPagesSite,
  DEFAULT_PAGES_HOST,
  PAGES_MAX_HEADER_BYTES,
  pagesOriginOn,
  withoutCookies,
} from "./pagesSite";
import { limitedServer } from "./limitedServer";
import type { ConnectionLimits } from "./limitedServer";
import { isPreviewDeviceRequest, PreviewRoutes } from "./preview";
import { requestHandler } from "./requestHandler";
import { readSigningKey } from "./signingKey";
import { StaticFiles } from "./staticFiles";

export interface LocalServerOptions {
  /** The port of the app's origin, its backend and its crash endpoint. */
  readonly port: number;
  /** The port of the origin that shows the packaged pages. */
  readonly pagesPort: number;
  /**
   * The loopback name the pages are served under, another site than the app's "localhost":
   * "127.0.0.1" by default.
   */
  readonly pagesHost?: string;
  /** The built app to serve. */
  readonly distDir: string;
  /** The app whose settings hold the event signing key. */
  readonly appDir: string;
  /** The built device preview, served at `/__preview/`; "dist-preview" by default. */
  readonly previewDir?: string;
  /** How long and how many connections each server keeps; `CONNECTION_LIMITS` by default. */
  readonly limits?: ConnectionLimits;
  /** The addresses to listen on; on a machine without IPv6 the first one is enough. */
  readonly hosts: readonly string[];
  readonly log: (line: string) => void;
}

export interface LocalServer {
  readonly origin: string;
  readonly pagesOrigin: string;
  close(): Promise<void>;
}

const listen = (server: Server, host: string, port: number): Promise<void> =>
  new Promise((resolve, reject) => {
    const fail = (error: Error) => reject(error);
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      resolve();
    });
  });

const closeAll = async (servers: readonly Server[]): Promise<void> => {
  await Promise.all(
    servers.map((server) => {
      // Held pings and kept-alive connections would hold the close up for ever.
      server.closeAllConnections();
      return new Promise((closed) => server.close(closed));
    }),
  );
};

/**
 * One built app over HTTPS together with the backend it talks to (https://localhost:PORT), and
 * a second origin for the packaged pages that the app shows in its web views, on another site
 * (https://127.0.0.1:PAGES_PORT): another site has cookies of its own and, in a browser that
 * isolates sites, a renderer process of its own. The one certificate names both.
 */
export const startLocalServer = async (options: LocalServerOptions): Promise<LocalServer> => {
  const { port, pagesPort, distDir, log } = options;
  const pagesHost = options.pagesHost ?? DEFAULT_PAGES_HOST;
  if (pagesPort === port) throw new Error("The pages port must differ from the app's port.");
  if (pagesHost.toLowerCase() === APP_HOST) {
    throw new Error(`The pages must be served on another site than the app's ${APP_HOST}.`);
  }
  const signingKey = await readSigningKey(options.appDir, log);
  const backend = new Backend({ signingKey, port });
  const pagesOrigin = pagesOriginOn(pagesHost, pagesPort);
  const appFiles = new StaticFiles(distDir, {
    appPage: appPageFor(pagesOrigin, isPreviewDeviceRequest(port)),
    packagedSandboxed: true,
    serviceWorkers: [`/${APP_WORKER_SCRIPT}`],
  });
  const preview = new PreviewRoutes(backend, options.previewDir ?? "dist-preview", port);
  const handlers = [
    {
      port,
      handler: apartFromPagesSite(pagesHost, port, requestHandler(backend, appFiles, log, preview)),
    },
    {
      port: pagesPort,
      handler: withoutCookies(requestHandler(undefined, pagesOriginFiles(distDir), log)),
      maxHeaderBytes: PAGES_MAX_HEADER_BYTES,
    },
  ];
  const certificate = await makeCertificate();

  const servers: Server[] = [];
  try {
    for (const host of options.hosts) {
      for (const { port: listenPort, handler, maxHeaderBytes } of handlers) {
        const server = limitedServer(certificate, handler, options.limits, maxHeaderBytes);
        try {
          await listen(server, host, listenPort);
          servers.push(server);
        } catch (error) {
          // A machine without IPv6 still serves on IPv4; only when nothing listens is it fatal.
          if (options.hosts.length === 1 || host === options.hosts[0]) throw error;
          log(`Not listening on ${host}:${listenPort}: ${(error as Error).message}`);
        }
      }
    }
  } catch (error) {
    await closeAll(servers);
    throw error;
  }
  return {
    origin: `https://${APP_HOST}:${port}`,
    pagesOrigin,
    close: () => closeAll(servers),
  };
};
