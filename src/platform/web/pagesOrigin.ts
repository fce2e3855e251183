/**
 * The origin the packaged pages are served on, apart from the app's: a page's script reaches
 * none of the app's documents, storage or requests. The build writes it into the app's page as
 * `<meta name="orvanta-pages-origin" content="https://…">` (ORVANTA_PAGES_ORIGIN), and the local
 * server rewrites it to the port it serves the pages on.
 */
export const PAGES_ORIGIN_META = "orvanta-pages-origin";

const originOf = (url: string | null | undefined): string | undefined => {
  if (!url || !URL.canParse(url)) return undefined;
  const { origin } = new URL(url);
  return origin === "null" ? undefined : origin;
};

/**
 * The pages origin the app's page names. A page that names none (the dev server's) shows its
 * pages on its own origin, which isolates nothing.
 */
export const pagesOriginOf = (doc: Document): string =>
  originOf(doc.querySelector(`meta[name="${PAGES_ORIGIN_META}"]`)?.getAttribute("content")) ??
  originOf(doc.location?.href) ??
  "null";
