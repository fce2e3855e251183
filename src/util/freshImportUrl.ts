// Chromium and Firefox name the module in the error of a dynamic import that failed.
const MODULE_URL = /\bhttps?:\/\/[^\s'"]+?\.m?js(?=$|[\s'"?#])/;

/**
 * The module a failed dynamic import names, under a URL of its own for this attempt. A page
 * keeps the failure of a module's URL for its whole life, so importing it again needs another
 * URL. Only a module of the page's own origin is fetched again; undefined when the error names
 * none.
 */
export const freshImportUrl = (
  failure: unknown,
  attempt: number,
  base: string,
): string | undefined => {
  const message = failure instanceof Error ? failure.message : String(failure);
  const named = MODULE_URL.exec(message)?.[0];
  if (named === undefined) return undefined;
  const url = new URL(named);
  if (url.origin !== new URL(base).origin) return undefined;
  url.searchParams.set("attempt", String(attempt));
  return url.href;
};
