import { existsSync } from "node:fs";
import { createServer } from "node:https";
import type { Server } from "node:https";
import path from "node:path";
import { Backend } from "./backend";
import { makeCertificate } from "./certificate";
import { requestHandler } from "./requestHandler";
import { readSigningKey } from "./signingKey";
import { StaticFiles } from "./staticFiles";

/**
 * The local server behind `npm start` and the browser tests: one HTTPS origin for the built
 * app, its backend and its crash endpoint.
 *
 * PORT          the port (4173)
 * HOST          the address to listen on (this machine's loopback addresses)
 * ORVANTA_DIST  the built app to serve (ORVANTA_OUT, else "dist"; "dist-crash" for the crash variant)
 * ORVANTA_APP   the app whose settings hold the event signing key ("apps/guide")
 */
const port = Number(process.env.PORT ?? 4173);
// The build's own output setting is the default, so that `ORVANTA_OUT=… npm start` serves what
// it built.
const distDir = path.resolve(process.env.ORVANTA_DIST ?? process.env.ORVANTA_OUT ?? "dist");
const appDir = path.resolve(process.env.ORVANTA_APP ?? "apps/guide");
const log = (line: string): void => console.log(line);

const listen = (server: Server, host: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const fail = (error: Error) => reject(error);
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      resolve();
    });
  });

const main = async (): Promise<void> => {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT ?? ""}".`);
  }
  const signingKey = await readSigningKey(appDir, log);
  const backend = new Backend({ signingKey, port });
  const handler = requestHandler(backend, new StaticFiles(distDir), log);
  const certificate = await makeCertificate();

  const hosts = process.env.HOST ? [process.env.HOST] : ["127.0.0.1", "::1"];
  const servers: Server[] = [];
  for (const host of hosts) {
    const server = createServer({ key: certificate.key, cert: certificate.cert }, handler);
    // A broken handshake or a malformed request is that client's problem, never the server's.
    server.on("clientError", (_error, socket) => {
      if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
      else socket.destroy();
    });
    try {
      await listen(server, host);
      servers.push(server);
    } catch (error) {
      // A machine without IPv6 still serves on IPv4; only when nothing listens is it fatal.
      if (hosts.length === 1 || host === hosts[0]) throw error;
      log(`Not listening on ${host}: ${(error as Error).message}`);
    }
  }
  const shown = path.relative(process.cwd(), distDir) || ".";
  log(`Serving ${shown} at https://localhost:${port}/ (a certificate made now: accept it once)`);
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
