import { readdir, readFile, stat } from "node:fs/promises";
import path from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { contentTypeOf } from "../server/contentTypes.ts";
import { pageBridgeTag } from "./pageBridgeScript.ts";

/**
 * The packaging step. An app's packaged folder (`<appDir>/packaged/`, holding
 * `downloaded_assets/…` and `assets/…`) is served by the dev server and copied into the build
 * output at the same paths under the app's base URL; the build's own hashed files live under
 * `_app/`, so no asset path is shadowed. Every packaged HTML page gets the web view bridge as
 * the first element of its `<head>`, as a native shell injects a script at document start.
 */

const isHtml = (file: string): boolean => /\.html?$/i.test(file);

// Comments are skipped so that a commented-out `<head>` is not taken for the real one.
const HEAD_OR_COMMENT = /<!--[\s\S]*?-->|<head(?:\s[^>]*)?>/gi;
const HTML_OR_COMMENT = /<!--[\s\S]*?-->|<html(?:\s[^>]*)?>/gi;

const endOfFirstTag = (html: string, pattern: RegExp): number | undefined => {
  pattern.lastIndex = 0;
  for (let match = pattern.exec(html); match; match = pattern.exec(html)) {
    if (!match[0].startsWith("<!--")) return match.index + match[0].length;
  }
  return undefined;
};

/**
 * The page with the bridge as the first element of its head. A page without a `<head>` tag
 * gets the script right after `<html>` (or at the start), where the parser opens the head.
 */
export const insertBridge = (html: string, tag: string): string => {
  const afterHead = endOfFirstTag(html, HEAD_OR_COMMENT);
  if (afterHead !== undefined) return html.slice(0, afterHead) + tag + html.slice(afterHead);
  const afterHtml = endOfFirstTag(html, HTML_OR_COMMENT);
  if (afterHtml !== undefined) return html.slice(0, afterHtml) + tag + html.slice(afterHtml);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
};

/**
 * The packaged file a request path names, or undefined: the path is decoded once, must stay
 * inside the packaged folder and may hold no NUL or backslash.
 */
export const packagedPathFor = (
  packagedDir: string,
  base: string,
  requestUrl: string,
): string | undefined => {
  const pathname = requestUrl.split(/[?#]/, 1)[0] ?? "";
  if (!pathname.startsWith(base)) return undefined;
  let relative: string;
  try {
    relative = decodeURIComponent(pathname.slice(base.length));
  } catch {
    return undefined;
  }
  if (relative === "" || relative.includes("\0") || relative.includes("\\")) return undefined;
  const root = path.resolve(packagedDir);
  const file = path.resolve(root, relative);
  return file.startsWith(root + path.sep) ? file : undefined;
};

/** Every file below a folder, as paths relative to it with forward slashes. */
export const listFiles = async (dir: string, prefix = ""): Promise<string[]> => {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const files: string[] = [];
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) files.push(...(await listFiles(path.join(dir, entry.name), relative)));
    else if (entry.isFile()) files.push(relative);
  }
  return files;
};

/** A packaged file as it ships: HTML pages carry the bridge, everything else is unchanged. */
export const packagedContent = async (file: string): Promise<Buffer> => {
  const bytes = await readFile(file);
  if (!isHtml(file)) return bytes;
  return Buffer.from(insertBridge(bytes.toString("utf8"), await pageBridgeTag()), "utf8");
};

const servePackaged =
  (packagedDir: () => string, base: () => string) =>
  (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void): void => {
    if ((request.method !== "GET" && request.method !== "HEAD") || !request.url) return next();
    const file = packagedPathFor(packagedDir(), base(), request.url);
    if (!file) return next();
    stat(file)
      .then(async (info) => {
        if (!info.isFile()) return next();
        const body = await packagedContent(file);
        response.statusCode = 200;
        response.setHeader("Content-Type", contentTypeOf(file));
        response.setHeader("Content-Length", body.length);
        response.setHeader("Cache-Control", "no-cache");
        response.end(request.method === "HEAD" ? undefined : body);
      })
      .catch(() => next());
  };

/** The Vite plugin of the packaging step for the app in `appDir`. */
export const packagedAssets = (appDir: string): Plugin => {
  let packagedDir = path.resolve(appDir, "packaged");
  let base = "/";
  return {
    name: "orvanta-packaged-assets",
    configResolved(config) {
      packagedDir = path.resolve(config.root, appDir, "packaged");
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      // Before Vite's own middlewares, so that a packaged page is never answered by the
      // single-page fallback.
      server.middlewares.use(
        servePackaged(
          () => packagedDir,
          () => base,
        ),
      );
    },
    async generateBundle(_options, bundle) {
      for (const fileName of await listFiles(packagedDir)) {
        if (fileName in bundle) {
          this.error(`Packaged asset ${fileName} collides with a file of the build.`);
        }
        this.emitFile({
          type: "asset",
          fileName,
          source: await packagedContent(path.join(packagedDir, fileName)),
        });
      }
    },
  };
};
