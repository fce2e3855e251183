import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { LocalServer } from "../../server/localServer";
import { copyPorts } from "./testPorts";
import type { TestPortBlock } from "./testPorts";
import { serveBuild } from "./testServers";

/**
 * A copy of a build, served as the local server serves one (the app's origin and its pages
 * origin), that a test may change as a deploy would.
 */
export interface ServedBuildCopy {
  /** The folder of the copy. */
  readonly root: string;
  readonly origin: string;
  readonly pagesOrigin: string;
  close(): Promise<void>;
}

/**
 * Serves a copy of `build` on the first free pair of the copies' ports: origins of its own, so
 * that nothing a test caches there meets the app's own server.
 */
export const serveBuildCopy = async (
  build: string,
  appDir: string,
  block: TestPortBlock,
): Promise<ServedBuildCopy> => {
  const root = mkdtempSync(path.join(tmpdir(), "orvanta-build-"));
  cpSync(build, root, { recursive: true });
  let server: LocalServer | undefined;
  let lastFailure: unknown;
  for (const ports of copyPorts(block)) {
    try {
      server = await serveBuild(root, appDir, ports);
      break;
    } catch (error) {
      lastFailure = error;
    }
  }
  if (!server) {
    rmSync(root, { recursive: true, force: true });
    throw lastFailure;
  }
  const served = server;
  return {
    root,
    origin: served.origin,
    pagesOrigin: served.pagesOrigin,
    close: async () => {
      await served.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
};
