/** Reading the URLs a web view's frame reports. */

const SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;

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
