import { existsSync } from "node:fs";
import path from "node:path";
import { startLocalServer } from "./localServer";
import { DEFAULT_PAGES_HOST } from "./pagesSite";
import { PREVIEW_PATH } from "./preview";

/**
 * The local server behind `npm start`: the built app, its backend and its crash endpoint on one
 * HTTPS origin (https://localhost:PORT), its packaged pages on a second one, of another site
 * (https://127.0.0.1:PAGES_PORT; `localServer.ts`).
 *
 * PORT          the port (4173)
 * PAGES_PORT    the port of the pages origin (PORT + 1)
 * PAGES_HOST    the loopback name the pages are served under (127.0.0.1); the app's is localhost
 * HOST          the address to listen on (this machine's loopback addresses)
 * ORVANTA_DIST  the built app to serve (ORVANTA_OUT, else "dist"; "dist-crash" for the crash variant)
 * ORVANTA_APP   the app whose settings hold the event signing key ("apps/guide")
 * ORVANTA_PREVIEW_DIST  the built device preview, served at /__preview/ ("dist-preview")
 */
const port = Number(process.env.PORT ?? 4173);
const pagesPort = Number(process.env.PAGES_PORT ?? port + 1);
const pagesHost = process.env.PAGES_HOST ?? DEFAULT_PAGES_HOST;
// The build's own output setting is the default, so that `ORVANTA_OUT=… npm start` serves what
// it built.
const distDir = path.resolve(process.env.ORVANTA_DIST ?? process.env.ORVANTA_OUT ?? "dist");
const appDir = path.resolve(process.env.ORVANTA_APP ?? "apps/guide");
const previewDir = path.resolve(process.env.ORVANTA_PREVIEW_DIST ?? "dist-preview");
const log = (line: string): void => console.log(line);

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
  const server = await startLocalServer({
    port,
    pagesPort,
    pagesHost,
    distDir,
    appDir,
    previewDir,
    hosts: process.env.HOST ? [process.env.HOST] : ["127.0.0.1", "::1"],
    log,
  });
  const shown = path.relative(process.cwd(), distDir) || ".";
  log(`Serving ${shown} at ${server.origin}/ (a certificate made now: accept it once)`);
  log(
    `Its packaged pages are served on a site apart, at ${server.pagesOrigin}/ (accept it there too)`,
  );
  log(`The device preview, for this machine only: ${server.origin}${PREVIEW_PATH}`);
  if (!existsSync(path.join(distDir, "index.html"))) {
    log(`${shown} holds no built app yet: build one (npm run build) and reload.`);
  }
  if (!existsSync(path.join(previewDir, "index.html"))) {
    log("The device preview is not built yet: npm run build:preview, and reload it.");
  }

  const stop = (): void => {
    void server.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
