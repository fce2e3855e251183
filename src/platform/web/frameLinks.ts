/** Reading links and URLs inside a web view's frame, whose elements belong to another realm. */

const SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;

/** A link element the click landed in, found without `instanceof` (the frame has its own realm). */
export const clickedLink = (event: MouseEvent): HTMLAnchorElement | HTMLAreaElement | null => {
  const start = event.composedPath()[0] ?? event.target;
  if (typeof start !== "object" || start === null || !("closest" in start)) return null;
  const link = (start as Element).closest("a[href], area[href]");
  // An SVG link's href is no string; the browser resolves HTML links only.
  return link && typeof (link as Partial<HTMLAnchorElement>).href === "string"
    ? (link as HTMLAnchorElement | HTMLAreaElement)
    : null;
};

/**
 * The URL of a link as the app is asked about it: absolute, and with the scheme in the case the
 * page wrote it when it wrote one (the browser's own parsing lower-cases schemes).
 */
export const urlAsWritten = (written: string, resolved: string): string =>
  SCHEME.test(written) ? written.trim() : resolved;

/** The absolute form of `url` against `base`, or undefined when it does not parse. */
export const absoluteUrl = (url: string, base: string): string | undefined => {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
};

/** The lower-cased scheme of an absolute URL ("https:"), or "" when it has none. */
export const schemeOf = (url: string): string => SCHEME.exec(url)?.[0].trim().toLowerCase() ?? "";

/** Whether a link leaves the frame for another browsing context (a new tab, the app's window). */
export const opensElsewhere = (link: HTMLAnchorElement | HTMLAreaElement, event: MouseEvent) => {
  const target =
    link.getAttribute("target") ??
    link.ownerDocument.querySelector("base[target]")?.getAttribute("target") ??
    "";
  const named = target !== "" && target.toLowerCase() !== "_self";
  return named || event.ctrlKey || event.metaKey || event.shiftKey;
};
