import { spawn } from "node:child_process";
import type { ChildProcess } from "node:child_process";

/** An X display of its own (Xvfb), for a browser that draws into one even when headless. */
export interface VirtualDisplay {
  /** The value of `DISPLAY` for the programs drawing into it. */
  readonly display: string;
  close(): Promise<void>;
}

/** Resolves once the process has exited (at once when it has). */
export const ended = (child: ChildProcess): Promise<void> =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((done) => child.once("exit", () => done()));

/**
 * Starts Xvfb on the first free display number, which it reports itself, so that workers and
 * lanes running at once never share one.
 */
export const startVirtualDisplay = async (xvfb: string): Promise<VirtualDisplay> => {
  const server = spawn(
    xvfb,
    ["-displayfd", "3", "-screen", "0", "1024x1024x24", "-nolisten", "tcp"],
    {
      stdio: ["ignore", "ignore", "pipe", "pipe"],
    },
  );
  let errors = "";
  server.stderr?.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const number = await new Promise<string>((resolve, reject) => {
    server.stdio[3]?.once("data", (chunk: Buffer) => resolve(chunk.toString().trim()));
    server.once("exit", (code) => reject(new Error(`Xvfb stopped (${code}): ${errors}`)));
    server.once("error", reject);
  });
  return {
    display: `:${number}`,
    close: async () => {
      server.kill();
      await ended(server);
    },
  };
};
