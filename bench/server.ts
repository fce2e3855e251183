import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { call } from "./backend";

const isFree = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ServedApp {
  readonly origin: string;
  stop(): Promise<void>;
}

export interface ServeOptions {
  readonly root: string;
  readonly distDir: string;
  readonly appDir: string;
  readonly port: number;
}

const stopGroup = async (child: ChildProcess): Promise<void> => {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  // The server runs under tsx, which starts node as its own child: end the whole group we made.
  process.kill(-child.pid, "SIGTERM");
  const ended = await Promise.race([exited.then(() => true), delay(5000).then(() => false)]);
  if (!ended && child.exitCode === null) process.kill(-child.pid, "SIGKILL");
};

/**
 * Starts the local server on one built app and waits until it answers. The port must be free:
 * a server left running there would answer in its place, with another build.
 */
export const serve = async (options: ServeOptions): Promise<ServedApp> => {
  const origin = `https://localhost:${options.port}`;
  if (!(await isFree(options.port))) {
    throw new Error(`port ${options.port} is taken; stop what listens there or set BENCH_PORT`);
  }
  const child = spawn("node_modules/.bin/tsx", ["server/main.ts"], {
    cwd: options.root,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      PORT: String(options.port),
      ORVANTA_DIST: options.distDir,
      ORVANTA_APP: options.appDir,
    },
  });
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-2000);
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`the server exited with ${child.exitCode}: ${output.trim()}`);
    }
    const answer = await call(`${origin}/`).catch(() => undefined);
    if (answer?.status === 200) return { origin, stop: () => stopGroup(child) };
    await delay(250);
  }
  await stopGroup(child);
  throw new Error(`the server did not answer on ${origin} within 60 s: ${output.trim()}`);
};
