import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

/** Bytes of a file once gzip-compressed at the strongest level, as a server would send it. */
export const gzipSize = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

export const gzipSizeOfText = (text: string): number =>
  gzipSync(Buffer.from(text), { level: 9 }).length;

/** Every file below a folder, as paths relative to it. */
export const filesBelow = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));

export interface SizedFile {
  readonly file: string;
  readonly gzip: number;
}

/** The build's own scripts under `_app/`, largest first. */
export const allScripts = (distDir: string): SizedFile[] => {
  const appDir = join(distDir, "_app");
  return filesBelow(appDir)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file: `_app/${file}`, gzip: gzipSize(join(appDir, file)) }))
    .sort((a, b) => b.gzip - a.gzip);
};
