import type { IncomingMessage, RequestListener, ServerResponse } from "node:http";

/** The loopback name the packaged pages are served under, unless PAGES_HOST names another. */
export const DEFAULT_PAGES_HOST = "127.0.0.1";

/** The name the app is served under on this machine. */
export const APP_HOST = "localhost";

/** `host` as it stands in a URL: an IPv6 address in brackets. */
const urlHost = (host: string): string => (host.includes(":") ? `[${host}]` : host);

/** The origin of the pages served on `port` of `host`. */
export const pagesOriginOn = (host: string, port: number): string =>
  `https://${urlHost(host)}:${port}`;

/** The host name a Host header names, without its port; lower-cased. */
const hostNameOf = (header: string | undefined): string => {
  const host = (header ?? "").toLowerCase();
  if (host.startsWith("[")) return host.slice(1, host.indexOf("]"));
  return host.split(":", 1)[0] ?? "";
};

/**
 * The app's requests, kept off the pages' site: a request that names the app's server by the
 * pages' host name (the app opened at https://127.0.0.1:PORT while its pages are on 127.0.0.1)
 * would run the app on the same site as its pages, sharing their cookies and their process. It
 * is sent to the same place under the app's own name instead.
 */
export const apartFromPagesSite =
  (pagesHost: string, port: number, handler: RequestListener): RequestListener =>
  (request: IncomingMessage, response: ServerResponse) => {
    if (hostNameOf(request.headers.host) !== pagesHost.toLowerCase()) {
      handler(request, response);
      return;
    }
    const target = (request.url ?? "/").startsWith("/") ? (request.url ?? "/") : "/";
    // One leading "/" only: "//name/" would send the browser to a host called "name".
    const location = `https://${APP_HOST}:${port}/${target.replace(/^\/+/, "")}`;
    response.writeHead(308, { Location: location, "Content-Length": 0 }).end();
  };

/**
 * The most a request's headers may take on the pages' server: a browser's whole cookie jar for
 * one site (180 cookies of 4 kB in Chromium and Firefox, 737 kB in all) and the rest of the
 * headers. A page's script may fill the jar of the pages' site, in a browser that keeps a framed
 * site's cookies, and the browser sends it all with every request there: under Node's 16 kB
 * limit the pages, their offline worker and its updates would be refused for the cookies' life.
 */
export const PAGES_MAX_HEADER_BYTES = 1024 * 1024;

/**
 * The pages' requests with their cookies left out: the pages' server answers none by what a
 * page's script may have set there.
 */
export const withoutCookies =
  (handler: RequestListener): RequestListener =>
  (request: IncomingMessage, response: ServerResponse) => {
    delete request.headers.cookie;
    handler(request, response);
  };
