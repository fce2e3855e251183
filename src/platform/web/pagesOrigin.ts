import { PAGES_ORIGIN_META } from "../../shared/buildOutput";

const originOf = (url: string | null | undefined): string | undefined => {
  if (!url || !URL.canParse(url)) return undefined;
  const { origin } = new URL(url);
  return origin === "null" ? undefined : origin;
};

/**
 * The pages origin the app's page names: the origin the packaged pages are served on, apart from
 * the app's, so that a page's script reaches none of the app's documents, storage or requests.
 * The build names it in the page (`PAGES_ORIGIN_META`). A page that names none (the dev server's) shows its
 * pages on its own origin, which isolates nothing.
 */
export const pagesOriginOf = (doc: Document): string =>
  originOf(doc.querySelector(`meta[name="${PAGES_ORIGIN_META}"]`)?.getAttribute("content")) ??
  originOf(doc.location?.href) ??
  "null";
