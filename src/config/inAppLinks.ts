// How a packaged page links to another activity of its app: `orvantaV3://<route>`. The app opens
// the activity such a link names; the build checks that every link names one.

/** The prefixes of a link to another activity of the app, in their exact case. */
export const IN_APP_LINK_PREFIXES = ["orvantaV3://", "orvantav3://"] as const;

/** What the route of an in-app link is cut out by. */
export const IN_APP_ROUTE_SEPARATOR = "://";

/** The route an in-app link names, or undefined when the URL is not an in-app link. */
export const inAppRoute = (url: string): string | undefined =>
  IN_APP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix))
    ? `/${decoded(url.split(IN_APP_ROUTE_SEPARATOR)[1] ?? "")}`
    : undefined;

/**
 * A route as a link writes it: a blank, "?" or "#" of a route's name comes percent-encoded; a
 * "%" that starts no escape is the route's own.
 */
const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};
