import { existsSync } from "node:fs";
import { createServer } from "node:https";
import type { Server } from "node:https";
import path from "node:path";
import { appPageFor } from "./appPage";
import { Backend } from "./backend";
import { makeCertificate } from "./certificate";
import { pagesOriginFiles } from "./pagesOriginFiles";
import { requestHandler } from "./requestHandler";
import { readSigningKey } from "./signingKey";
import { StaticFiles } from "./staticFiles";

/**
 * The local server behind `npm start` and the browser tests: one HTTPS origin for the built
 * app, its backend and its crash endpoint, and a second one, on another port of the same
 * loopback names (so the certificate accepted for "localhost" covers both), for the packaged
 * pages that the app shows in its web views.
 *
 * PORT          the port (4173)
 * PAGES_PORT    the port of the pages origin (PORT + 1)
 * HOST          the address to listen on (this machine's loopback addresses)
 * ORVANTA_DIST  the built app to serve (ORVANTA_OUT, else "dist"; "dist-crash" for the crash variant)
 * ORVANTA_APP   the app whose settings hold the event signing key ("apps/guide")
 */
const port = Number(process.env.PORT ?? 4173);
const pagesPort = Number(process.env.PAGES_PORT ?? port + 1);
// The build's own output setting is the default, so that `ORVANTA_OUT=… npm start` serves what
// it built.
const distDir = path.resolve(process.env.ORVANTA_DIST ?? process.env.ORVANTA_OUT ?? "dist");
const appDir = path.resolve(process.env.ORVANTA_APP ?? "apps/guide");
const log = (line: string): void => console.log(line);

const listen = (server: Server, host: string, port: number): Promise<void> =>
  new Promise((resolve, reject) => {
    const fail = (error: Error) => reject(error);
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      resolve();
    });
  });

const main = async (): Promise<void> => {
  for (const [name, value] of [
    ["PORT", port],
    ["PAGES_PORT", pagesPort],
  ] as const) {
    if (!Number.isInteger(value) || value < 1 || value > 65535) {
      throw new Error(`${name} must be a port number, not "${process.env[name] ?? ""}".`);
    }
  }
  if (pagesPort === port) throw new Error("PAGES_PORT must differ from PORT.");
  const signingKey = await readSigningKey(appDir, log);
  const backend = new Backend({ signingKey, port });
  const pagesOrigin = `https://localhost:${pagesPort}`;
  const appFiles = new StaticFiles(distDir, { appPage: appPageFor(pagesOrigin) });
  const handlers = [
    { port, handler: requestHandler(backend, appFiles, log) },
    {
      port: pagesPort,
      handler: requestHandler(undefined, pagesOriginFiles(distDir), log),
    },
  ];
  const certificate = await makeCertificate();

  const hosts = process.env.HOST ? [process.env.HOST] : ["127.0.0.1", "::1"];
  const servers: Server[] = [];
  for (const host of hosts) {
    for (const { port: listenPort, handler } of handlers) {
      const server = createServer({ key: certificate.key, cert: certificate.cert }, handler);
      // A broken handshake or a malformed request is that client's problem, never the server's.
      server.on("clientError", (_error, socket) => {
        if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
        else socket.destroy();
      });
      try {
        await listen(server, host, listenPort);
        servers.push(server);
      } catch (error) {
        // A machine without IPv6 still serves on IPv4; only when nothing listens is it fatal.
        if (hosts.length === 1 || host === hosts[0]) throw error;
        log(`Not listening on ${host}:${listenPort}: ${(error as Error).message}`);
      }
    }
  }
  const shown = path.relative(process.cwd(), distDir) || ".";
  log(`Serving ${shown} at https://localhost:${port}/ (a certificate made now: accept it once)`);
  log(`Its packaged pages are served apart, at ${pagesOrigin}/`);
  if (!existsSync(path.join(distDir, "index.html"))) {
    log(`${shown} holds no built app yet: build one (npm run build) and reload.`);
  }

  const stop = (): void => {
    for (const server of servers) server.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
