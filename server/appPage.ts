import type { IncomingMessage } from "node:http";
import { PAGES_ORIGIN_META } from "../src/shared/buildOutput";
import type { AppPage } from "./staticFiles";

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>\s*/i;
const PAGES_META = new RegExp(`(<meta\\s+name="${PAGES_ORIGIN_META}"\\s+content=")[^"]*(")`, "i");

/** The policy with its `frame-src` naming `pagesOrigin` only. */
const withFrameSource = (policy: string, pagesOrigin: string): string =>
  policy
    .split(";")
    .map((directive) => directive.trim())
    .filter((directive) => directive !== "")
    .map((directive) =>
      directive.split(/\s+/)[0] === "frame-src" ? `frame-src ${pagesOrigin}` : directive,
    )
    .join("; ");

/**
 * The built app's page as this server sends it: its content security policy, which the build
 * wrote into a meta element for a shell without headers, moves into a header that names the
 * pages origin this server runs (and adds what only a header can say: no site may frame the
 * app, but for the device preview of this origin when `framedByOwnOrigin` says the request is
 * one of its devices); the page names that origin to the app. A page built without a policy is
 * sent as built.
 */
export const appPageFor =
  (pagesOrigin: string, framedByOwnOrigin: (request: IncomingMessage) => boolean = () => false) =>
  (html: Buffer, request: IncomingMessage): AppPage => {
    const text = html.toString("utf8");
    const policy = POLICY_META.exec(text)?.[1];
    if (policy === undefined) return { body: html, headers: {} };
    const body = text.replace(POLICY_META, "").replace(PAGES_META, `$1${pagesOrigin}$2`);
    const ancestors = framedByOwnOrigin(request) ? "'self'" : "'none'";
    return {
      body: Buffer.from(body, "utf8"),
      headers: {
        "Content-Security-Policy": `${withFrameSource(policy, pagesOrigin)}; frame-ancestors ${ancestors}`,
      },
    };
  };
