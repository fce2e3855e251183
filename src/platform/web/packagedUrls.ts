import { schemeOf } from "./frameLinks";

/**
 * Where a web view finds the app's packaged files, as the app sees them: like the file URLs of a
 * native web view, so that a page's links between its local files are no web addresses.
 */
export const PACKAGED_FILE_ROOT = "file:///";

/** The folders of the app package that a web view may show. */
const PACKAGED_FOLDERS = ["downloaded_assets/", "assets/"] as const;

/** Schemes the frame loads as they are. */
const DIRECT_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "about:", "blob:"]);

const inPackage = (path: string): boolean =>
  PACKAGED_FOLDERS.some((folder) => path.startsWith(folder));

/**
 * Translates between the URLs the frame loads (packaged files are served under the app's base
 * URL) and the URLs a web view reports (packaged files under `file:///`).
 */
export class PackagedUrls {
  /** `servedBase`: the absolute URL the packaged folders are served under, ending in "/". */
  constructor(private readonly servedBase: string) {}

  /**
   * The URL the app sees for a URL the frame loaded. Everything under the served base is a
   * local file, also outside the package (a link that climbs out of it with "../"): a file that
   * loads or fails in the web view, never a web address to leave the app for.
   */
  toWebViewUrl(served: string): string {
    if (!served.startsWith(this.servedBase)) return served;
    return PACKAGED_FILE_ROOT + served.slice(this.servedBase.length);
  }

  /**
   * The URL the frame loads for a web view URL, or undefined when the frame cannot show it: a
   * file outside the package, or a scheme a browser frame does not load.
   */
  toServedUrl(url: string): string | undefined {
    if (schemeOf(url) === "file:") {
      // Parsed first, so that no "../" leads out of the package.
      const normal = URL.canParse(url) ? new URL(url).href : "";
      const path = normal.startsWith(PACKAGED_FILE_ROOT)
        ? normal.slice(PACKAGED_FILE_ROOT.length)
        : "";
      return inPackage(path) ? this.servedBase + path : undefined;
    }
    return DIRECT_SCHEMES.has(schemeOf(url)) ? url : undefined;
  }
}
