import path from "node:path";

export type ServedPath =
  | { readonly kind: "file"; readonly file: string }
  | { readonly kind: "bad"; readonly reason: string }
  | { readonly kind: "outside" };

/**
 * The file under `root` that a request path names. The path is percent-decoded once; a NUL, a
 * backslash or bad encoding makes it a bad request, and whatever resolves outside `root`
 * (through "..", encoded or not) is never a file of the site.
 */
export const servedPath = (root: string, requestPath: string): ServedPath => {
  if (!requestPath.startsWith("/")) return { kind: "bad", reason: "The path must start with /." };
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return { kind: "bad", reason: "The path is not valid percent-encoded UTF-8." };
  }
  if (decoded.includes("\0") || decoded.includes("\\")) {
    return { kind: "bad", reason: "The path holds a character no file name may have here." };
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return { kind: "outside" };
  return { kind: "file", file };
};

/** Whether `file` is `root` or lies below it (both already resolved, e.g. by `realpath`). */
export const isInside = (root: string, file: string): boolean =>
  file === root || file.startsWith(root + path.sep);
