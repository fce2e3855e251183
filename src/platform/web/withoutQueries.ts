// Queries of the backend's URLs carry the app key and event signatures; reports keep a URL up
// to its path.
const URL_QUERY = /((?:[a-z][a-z0-9+.-]*:)?\/[^\s?#]*)\?[^\s#]*/gi;

/** The text with every URL in it cut at its query. */
export const withoutQueries = (text: string): string => text.replace(URL_QUERY, "$1");

// Breadcrumb data is small: a console call's arguments, a request's URL and status.
const MAX_DEPTH = 4;

/** A breadcrumb's data with the URL queries of its texts removed, at any depth that matters. */
export const dataWithoutQueries = (value: unknown, depth = 0): unknown => {
  if (typeof value === "string") return withoutQueries(value);
  if (depth >= MAX_DEPTH || typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => dataWithoutQueries(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, dataWithoutQueries(item, depth + 1)]),
  );
};
