/*
 * Checks that a failed download is reported with the package's name and the cause, and leaves the
 * cache empty.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { fontPackageDir } from "./fontPackages.ts";

describe("fontPackageDir", () => {
  let root = "";
  afterAll(() => rm(root, { recursive: true, force: true }));

  it("says which package it could not fetch, and leaves nothing half-unpacked in the cache", async () => {
    root = await mkdtemp(path.join(tmpdir(), "font-packages-"));
    const cacheDir = path.join(root, "cache");
    // Fails after the cache and a working directory inside it have been made, so there is
    // something to clean up.
    const offline = () => Promise.reject(new Error("getaddrinfo ENOTFOUND registry"));
    await expect(
      fontPackageDir("merriweather", { root, cacheDir, fetch: offline }),
    ).rejects.toThrow(
      "@fontsource/merriweather@^5 is not installed, and fetching it failed: getaddrinfo ENOTFOUND registry",
    );
    // `readdir` lists dot names too, so a leftover `.merriweather-` directory would show here.
    expect(existsSync(cacheDir) ? await readdir(cacheDir) : []).toEqual([]);
  });
});
