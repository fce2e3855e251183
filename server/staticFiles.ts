import { createReadStream } from "node:fs";
import type { Stats } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { CompressedCache } from "./compressedCache";
import { contentTypeOf, isCompressible } from "./contentTypes";
import { preferredCoding } from "./encoding";
import { HttpError } from "./httpError";
import { sendMissingFile } from "./missingFilePage";
import { byteRange } from "./byteRange";
import { isInside, servedPath } from "./servedPath";

/** The build puts its content-hashed files here; a hashed name never changes its content. */
const HASHED_PREFIX = "/_app/";
const IMMUTABLE = "public, max-age=31536000, immutable";
// Everything else may change with the next build: kept, but checked again before each use.
const REVALIDATE = "no-cache";
const MAX_COMPRESSED_FILE = 8 * 1024 * 1024;

const statOrUndefined = (file: string): Promise<Stats | undefined> =>
  stat(file).catch(() => undefined);

/** The app's packaged folders: everything below them is a file of the package or nothing. */
export const PACKAGED_FOLDERS = ["/downloaded_assets/", "/assets/"] as const;

const packagedFolderOf = (pathname: string): string | undefined =>
  PACKAGED_FOLDERS.find((folder) => pathname.startsWith(folder));

/**
 * Whether a path names a file rather than a place in the app: such a path that does not exist
 * is a 404, never the app's page (a missing picture must not come back as HTML, and a page's
 * mistyped link must not start a second app inside its web view).
 */
const looksLikeFile = (pathname: string): boolean =>
  pathname.startsWith(HASHED_PREFIX) ||
  packagedFolderOf(pathname) !== undefined ||
  /\.[A-Za-z0-9]+$/.test(pathname.slice(pathname.lastIndexOf("/") + 1));

export interface StaticFilesOptions {
  /**
   * Serves the packaged folders only, never the app's page or its scripts: the pages origin,
   * where the packaged pages run apart from the app. A missing file is answered with a page
   * that tells the web view showing it that its load failed.
   */
  readonly packagedOnly?: boolean;
  /**
   * Sends every file of the packaged folders as sandboxed content that no page may frame: the
   * app's origin, which shows the package's pictures but must never run one of its pages (or a
   * picture a browser would run as a document) as the app.
   */
  readonly packagedSandboxed?: boolean;
  /**
   * The only paths a browser may install as a service worker from this origin (it marks that
   * request `Service-Worker: script`): the origin's offline worker. Any other script is refused,
   * so that no page registers a worker of its own over its folder. Any, when absent.
   */
  readonly serviceWorkers?: readonly string[];
  /** Paths the packaged-only origin serves beside the packaged folders (its offline worker). */
  readonly alsoServed?: readonly string[];
  /** The app's page as it is sent (its policy headers), made from the built file. */
  readonly appPage?: (html: Buffer, request: IncomingMessage) => AppPage;
}

/** The app's page as this server sends it. */
export interface AppPage {
  readonly body: Buffer;
  readonly headers: Readonly<Record<string, string>>;
}

interface Found {
  readonly file: string;
  readonly info: Stats;
  readonly cacheControl: string;
  /** Whether the file is the app's page, which `appPage` may rewrite. */
  readonly isAppPage: boolean;
  /** Whether it lies in a packaged folder. */
  readonly packaged: boolean;
}

/**
 * A packaged file as the app's origin sends it: a document of its own origin, which no frame
 * may show, so that a page of the package that links or frames it runs nothing as the app.
 */
const SANDBOXED_FILE = {
  "Content-Security-Policy": "sandbox; frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
} as const;

/**
 * The built app's files under one folder: traversal-safe, with content types, validators,
 * compression of text formats, byte ranges for the rest, and the app's page for every path
 * that is a place in the app rather than a file.
 */
export class StaticFiles {
  private readonly compressed = new CompressedCache(64 * 1024 * 1024);
  private realRoot: Promise<string> | undefined;

  constructor(
    readonly root: string,
    private readonly options: StaticFilesOptions = {},
  ) {}

  async serve(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("Allow", "GET, HEAD");
      throw new HttpError(405, `${request.method ?? "This method"} is not allowed here.`);
    }
    const workers = this.options.serviceWorkers;
    if (workers && request.headers["service-worker"] === "script" && !workers.includes(pathname)) {
      throw new HttpError(403, "This script is not a service worker of this site.");
    }
    const found = await this.find(pathname);
    if (found === "redirect") {
      // One leading "/" only: "//name/" would send the browser to a host called "name".
      response.writeHead(301, { Location: `/${pathname.replace(/^\/+/, "")}/` }).end();
      return;
    }
    if (!found && this.options.packagedOnly) {
      sendMissingFile(response, request.method);
      return;
    }
    if (!found) throw new HttpError(404, "Not found.");
    await this.send(request, response, found);
  }

  private realRootPath(): Promise<string> {
    // Not kept when it fails: the folder may be built after the server started.
    this.realRoot ??= realpath(path.resolve(this.root)).catch((error: unknown) => {
      this.realRoot = undefined;
      throw error;
    });
    return this.realRoot;
  }

  private async find(pathname: string): Promise<Found | "redirect" | undefined> {
    const named = servedPath(this.root, pathname);
    if (named.kind === "bad") throw new HttpError(400, named.reason);
    if (named.kind === "outside") return undefined;
    const folder = packagedFolderOf(pathname);
    if (
      this.options.packagedOnly &&
      folder === undefined &&
      !this.options.alsoServed?.includes(pathname)
    ) {
      return undefined;
    }
    // An encoded "../" must not climb from a packaged folder to the app's own files.
    if (folder !== undefined && !isInside(path.resolve(this.root, `.${folder}`), named.file)) {
      return undefined;
    }
    const direct = await this.existing(named.file, pathname, folder !== undefined);
    if (direct) return direct;
    if (looksLikeFile(pathname)) return undefined;
    return this.existing(path.join(this.root, "index.html"), "/index.html", false);
  }

  private async existing(
    file: string,
    pathname: string,
    packaged: boolean,
  ): Promise<Found | "redirect" | undefined> {
    let info = await statOrUndefined(file);
    let target = file;
    if (info?.isDirectory()) {
      // A folder's page loads its neighbours by relative links, which need the trailing "/".
      if (!pathname.endsWith("/"))
        return (await statOrUndefined(path.join(file, "index.html")))?.isFile()
          ? "redirect"
          : undefined;
      target = path.join(file, "index.html");
      info = await statOrUndefined(target);
    }
    if (!info?.isFile()) return undefined;
    // A link inside the folder must not lead out of it.
    const real = await realpath(target).catch(() => undefined);
    const realRoot = await this.realRootPath();
    if (!real || !isInside(realRoot, real)) return undefined;
    const hashed = pathname.startsWith(HASHED_PREFIX);
    return {
      file: real,
      info,
      cacheControl: hashed ? IMMUTABLE : REVALIDATE,
      isAppPage: real === path.join(realRoot, "index.html"),
      packaged,
    };
  }

  private async send(
    request: IncomingMessage,
    response: ServerResponse,
    found: Found,
  ): Promise<void> {
    const { file, info, cacheControl } = found;
    const contentType = contentTypeOf(file);
    const etag = `W/"${info.size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}"`;
    response.setHeader("Content-Type", contentType);
    response.setHeader("Cache-Control", cacheControl);
    response.setHeader("ETag", etag);
    response.setHeader("Last-Modified", info.mtime.toUTCString());
    response.setHeader("X-Content-Type-Options", "nosniff");
    if (found.packaged && this.options.packagedSandboxed) {
      for (const [name, value] of Object.entries(SANDBOXED_FILE)) response.setHeader(name, value);
    }

    const appPage = found.isAppPage ? this.options.appPage : undefined;
    const page = appPage && appPage(await readFile(file), request);
    for (const [name, value] of Object.entries(page?.headers ?? {}))
      response.setHeader(name, value);

    if (request.headers["if-none-match"]?.split(",").some((tag) => tag.trim() === etag)) {
      response.writeHead(304).end();
      return;
    }
    if (page) {
      response.setHeader("Vary", "Accept-Encoding");
      const coding = preferredCoding(request.headers["accept-encoding"]);
      const body = coding
        ? await this.compressed.get(`${file}\0${etag}\0page`, coding, async () => page.body)
        : page.body;
      if (coding) response.setHeader("Content-Encoding", coding);
      response.setHeader("Content-Length", body.length);
      response.writeHead(200).end(request.method === "HEAD" ? undefined : body);
      return;
    }
    const compressible = isCompressible(contentType) && info.size <= MAX_COMPRESSED_FILE;
    if (compressible) {
      response.setHeader("Vary", "Accept-Encoding");
      const coding =
        info.size > 0 ? preferredCoding(request.headers["accept-encoding"]) : undefined;
      if (coding) {
        const body = await this.compressed.get(`${file}\0${etag}`, coding, () => readFile(file));
        response.setHeader("Content-Encoding", coding);
        response.setHeader("Content-Length", body.length);
        response.writeHead(200).end(request.method === "HEAD" ? undefined : body);
        return;
      }
    }
    response.setHeader("Accept-Ranges", "bytes");
    const range = byteRange(request.headers.range, info.size);
    if (range === "unsatisfiable") {
      response.setHeader("Content-Range", `bytes */${info.size}`);
      response.setHeader("Content-Type", "text/plain; charset=utf-8");
      response.writeHead(416).end("The range lies outside the file.\n");
      return;
    }
    const { start, end } = range ?? { start: 0, end: info.size - 1 };
    if (range) response.setHeader("Content-Range", `bytes ${start}-${end}/${info.size}`);
    response.setHeader("Content-Length", Math.max(end - start + 1, 0));
    response.writeHead(range ? 206 : 200);
    if (request.method === "HEAD" || info.size === 0) {
      response.end();
      return;
    }
    await new Promise<void>((resolve) => {
      const stream = createReadStream(file, { start, end });
      stream.on("error", () => {
        response.destroy();
        resolve();
      });
      stream.on("end", resolve);
      stream.pipe(response);
    });
  }
}
