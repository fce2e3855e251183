import { execFile } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, rename, rm } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { extract } from "tar";

const run = promisify(execFile);

/** The major version of the Fontsource packages the build takes when it fetches one. */
const FONTSOURCE_RANGE = "^5";

/** Downloads the tarball of `request` (`name@range`) into `dir`; answers the tarball's path. */
export type PackFetcher = (request: string, dir: string) => Promise<string>;

/** npm's own client: it knows the registry, proxy and credentials this machine is set up with. */
export const npmPack: PackFetcher = async (request, dir) => {
  const { stdout } = await run("npm", ["pack", request, "--json", "--pack-destination", dir]);
  const [packed] = JSON.parse(stdout) as { filename: string }[];
  if (!packed) throw new Error(`npm pack ${request} answered no file.`);
  return path.join(dir, packed.filename);
};

export interface FontPackageOptions {
  /** Where `node_modules` is looked for. */
  readonly root: string;
  /** The build's cache of fetched packages. */
  readonly cacheDir: string;
  readonly fetch?: PackFetcher;
}

/**
 * The directory of `@fontsource/<id>`: the installed package when there is one, else the copy in
 * the build cache, fetched from the registry the first time a build needs it.
 */
export const fontPackageDir = async (
  id: string,
  { root, cacheDir, fetch = npmPack }: FontPackageOptions,
): Promise<string> => {
  const installed = path.join(root, "node_modules", "@fontsource", id);
  if (existsSync(path.join(installed, "package.json"))) return installed;
  const cached = path.join(cacheDir, id);
  if (existsSync(path.join(cached, "package.json"))) return cached;
  await mkdir(cacheDir, { recursive: true });
  // Unpacked beside the cache and moved in whole, so that a build stopped half-way (or another
  // build at the same time) never finds a package with files missing.
  const work = await mkdtemp(path.join(cacheDir, `.${id}-`));
  try {
    const request = `@fontsource/${id}@${FONTSOURCE_RANGE}`;
    const tarball = await fetch(request, work).catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`${request} is not installed, and fetching it failed: ${reason}`, {
        cause: error,
      });
    });
    const unpacked = path.join(work, "package");
    await mkdir(unpacked);
    await extract({ file: tarball, cwd: unpacked, strip: 1 });
    await rename(unpacked, cached).catch((error: unknown) => {
      if (!existsSync(path.join(cached, "package.json"))) throw error;
    });
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  return cached;
};
