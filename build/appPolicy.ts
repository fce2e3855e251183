import { createHash } from "node:crypto";
import path from "node:path";
import type { Plugin } from "vite";
import { PAGES_ORIGIN_META } from "../src/shared/buildOutput.ts";
import { loadAppAtBuild } from "./appAtBuild.ts";
import { CARRIED_PAGE_ASSETS, carriedContent } from "./carriedPages.ts";

/**
 * The app's content security policy, made when the page is built from the page as it ships:
 * scripts from the app's own files and the page's inline scripts by their hashes only, no
 * plug-ins, no base URL of a page's choosing, frames from the pages origin only, requests to the
 * app's own origin and the services its configuration names. It is written into the page as a
 * meta element, which a shell without response headers enforces; the local server sends it as a
 * header instead (server/appPage.ts).
 */

/**
 * Where the packaged pages are served when the build is told nothing else: the local server's
 * pages origin, on another site than the app's https://localhost:4173.
 */
export const DEFAULT_PAGES_ORIGIN = "https://127.0.0.1:4174";

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The `'sha256-…'` sources of the page's inline scripts, in order. */
export const inlineScriptHashes = (html: string): string[] =>
  [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) =>
      `'sha256-${createHash("sha256")
        .update(body ?? "", "utf8")
        .digest("base64")}'`,
  );

export interface PolicySources {
  /** The origin the packaged pages are framed from. */
  readonly pagesOrigin: string;
  /** Origins the app sends requests to beside its own (backend, crash endpoint). */
  readonly connectOrigins: readonly string[];
  /**
   * The packaged pages the app carries copies of, as they ship: a copy is shown from the app's
   * page and lives under its policy, so their inline scripts (the bridge, the page's own) are
   * hashed too.
   */
  readonly carriedPages?: readonly string[];
}

const asText = (source: string | Uint8Array): string =>
  typeof source === "string" ? source : Buffer.from(source).toString("utf8");

/** The policy for a page with these inline scripts. */
export const appPolicy = (html: string, sources: PolicySources): string =>
  [
    "default-src 'self'",
    [
      "script-src 'self'",
      ...new Set([html, ...(sources.carriedPages ?? [])].flatMap(inlineScriptHashes)),
    ].join(" "),
    // Styles stay inline-capable: the launch screen and the components style elements directly.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...new Set(sources.connectOrigins)].join(" "),
    `frame-src ${sources.pagesOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");

/** The page with the policy and the pages origin as the first elements after its charset. */
export const withAppPolicy = (html: string, sources: PolicySources): string => {
  const policy = appPolicy(html, sources);
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />` +
    `<meta name="${PAGES_ORIGIN_META}" content="${sources.pagesOrigin}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error("index.html lacks its <meta charset>, which the policy follows.");
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + tags + html.slice(at);
};

const originOf = (url: string | undefined): string[] => {
  if (!url || !URL.canParse(url)) return [];
  const { origin } = new URL(url);
  return origin === "null" ? [] : [origin];
};

/**
 * The Vite plugin that writes the policy into the built page for the app in `appDir`. It runs
 * last, on the page as emitted, so that every inline script the other steps wrote is hashed.
 */
export const appPolicyPlugin = (appDir: string, pagesOrigin: string): Plugin => {
  let root = process.cwd();
  return {
    name: "orvanta-app-policy",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      root = config.root;
    },
    async generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset") return;
      const { config } = await loadAppAtBuild(root, appDir);
      const html = asText(page.source);
      const carriedPages = await Promise.all(
        CARRIED_PAGE_ASSETS.map((asset) =>
          carriedContent(path.join(root, appDir, "packaged", asset)),
        ),
      );
      page.source = withAppPolicy(html, {
        carriedPages,
        pagesOrigin: new URL(pagesOrigin).origin,
        connectOrigins: [
          ...originOf(config.backend.baseUrl),
          ...originOf(config.crashReporting.dsn),
        ],
      });
    },
  };
};
