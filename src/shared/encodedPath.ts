/**
 * A file's path as the path of a URL, encoded as the browser encodes the paths it resolves
 * (a blank as %20, a non-ASCII letter in UTF-8), and with "%", "?" and "#" escaped too: in a
 * file's name (a page folder named after its page) they are letters, never an escape, a query
 * or a fragment. So the app asks for a file at the address the file's own page's relative links
 * come to, and servers decode it back to the name on disk.
 */
export const encodedPath = (path: string): string =>
  new URL(path.replace(/[%?#]/g, encodeURIComponent), "https://packaged.invalid/").pathname.slice(
    1,
  );
