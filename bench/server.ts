import { spawn, type ChildProcess } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { createServer } from "node:net";
import { connect } from "node:tls";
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
  /**
   * The SHA-256 of the server's certificate's public key (its SubjectPublicKeyInfo), in base64:
   * a browser told to trust that key takes the certificate as valid.
   */
  readonly certificateKey: string;
  stop(): Promise<void>;
}

/** The key hash of the certificate the server on `port` answers with (made at its start). */
const certificateKeyOf = (port: number): Promise<string> =>
  new Promise((resolve, reject) => {
    const socket = connect(
      { host: "localhost", port, servername: "localhost", rejectUnauthorized: false },
      () => {
        const certificate = new X509Certificate(socket.getPeerCertificate(true).raw);
        socket.end();
        const key = certificate.publicKey.export({ type: "spki", format: "der" });
        resolve(createHash("sha256").update(key).digest("base64"));
      },
    );
    socket.once("error", reject);
  });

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
    if (answer?.status === 200) {
      const certificateKey = await certificateKeyOf(options.port);
      return { origin, certificateKey, stop: () => stopGroup(child) };
    }
    await delay(250);
  }
  await stopGroup(child);
  throw new Error(`the server did not answer on ${origin} within 60 s: ${output.trim()}`);
};
