import { createServer } from "node:net";
import type { Server } from "node:net";
import type { AddressInfo } from "node:net";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:https";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startLocalServer } from "./localServer";

let folder: string;
const PAGE = "downloaded_assets/custompage_1/index.html";

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "orvanta-local-server-"));
  await writeFile(path.join(folder, "index.html"), "<!doctype html><title>app</title>");
  await writeFile(path.join(folder, "settings.json"), JSON.stringify({ signingKey: "k" }));
  await mkdir(path.join(folder, "downloaded_assets", "custompage_1"), { recursive: true });
  await writeFile(path.join(folder, PAGE), "<!doctype html><title>page</title>");
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

const occupy = async (): Promise<Server> => {
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  return server;
};

const portOf = (server: Server): number => (server.address() as AddressInfo).port;

const close = (server: Server): Promise<void> =>
  new Promise((closed) => server.close(() => closed()));

/** Two ports that were free a moment ago. */
const freePorts = async (): Promise<[number, number]> => {
  const [a, b] = [await occupy(), await occupy()];
  const ports: [number, number] = [portOf(a), portOf(b)];
  await Promise.all([close(a), close(b)]);
  return ports;
};

/**
 * The status of a GET of `url`, naming the server as `host` (the URL's own host when absent),
 * with the `cookie` header given.
 */
const status = (url: string, host?: string, cookie?: string): Promise<number> =>
  new Promise((resolve, reject) => {
    const headers = {
      ...(host !== undefined && { host }),
      ...(cookie !== undefined && { cookie }),
    };
    request(url, { rejectUnauthorized: false, agent: false, headers }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on("error", reject)
      .end();
  });

const options = (port: number, pagesPort: number) => ({
  port,
  pagesPort,
  distDir: folder,
  appDir: folder,
  hosts: ["127.0.0.1"],
  log: () => undefined,
});

describe("the local server", () => {
  it("serves the app and its backend on one port, the pages on the other, until closed", async () => {
    const [port, pagesPort] = await freePorts();
    const server = await startLocalServer(options(port, pagesPort));
    expect(server).toMatchObject({
      origin: `https://localhost:${port}`,
      pagesOrigin: `https://127.0.0.1:${pagesPort}`,
    });
    const app = `localhost:${port}`;
    expect(await status(`https://127.0.0.1:${port}/`, app)).toBe(200);
    expect(await status(`https://127.0.0.1:${port}/__backend/received`, app)).toBe(200);
    // Under the pages' name the app is sent to its own, off the pages' site.
    expect(await status(`https://127.0.0.1:${port}/`)).toBe(308);
    // The pages origin serves no app page and no backend route.
    expect(await status(`https://127.0.0.1:${pagesPort}/__backend/received`)).toBe(404);
    await server.close();
    await expect(status(`https://127.0.0.1:${port}/`, app)).rejects.toThrow(/ECONNREFUSED/);
  });

  it("serves the pages whatever cookies a page's script has filled the pages' site with", async () => {
    const [port, pagesPort] = await freePorts();
    const server = await startLocalServer(options(port, pagesPort));
    const cookies = (count: number, size: number) =>
      Array.from({ length: count }, (_, i) => `c${i}=${"x".repeat(size)}`).join("; ");
    const page = `https://127.0.0.1:${pagesPort}/${PAGE}`;
    // Twelve 3.9 kB cookies (47 kB), and a browser's whole jar for one site.
    expect(await status(page, undefined, cookies(12, 3900))).toBe(200);
    expect(await status(page, undefined, cookies(180, 4090))).toBe(200);
    // The app's own site keeps Node's limit: no page can set a cookie there.
    const app = `localhost:${port}`;
    expect(await status(`https://127.0.0.1:${port}/`, app, cookies(12, 3900))).toBe(400);
    await server.close();
  });

  it("leaves no port taken when one of its ports is taken", async () => {
    const taken = await occupy();
    const [port] = await freePorts();
    await expect(startLocalServer(options(port, portOf(taken)))).rejects.toThrow(/EADDRINUSE/);
    // The app's port, opened before the pages port failed, is free again.
    const again = await startLocalServer(options(port, (await freePorts())[0]));
    await again.close();
    await close(taken);
  });
});
