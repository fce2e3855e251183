import type { Plugin } from "vite";

/**
 * Preloads the built font files whose names start with one of `prefixes` (the faces the first
 * screen draws, in the subset of its text), so their download starts with the page instead of
 * when the first text is laid out. Only the build has hashed file names to point at; the dev
 * server needs none.
 *
 * The links go at the end of the body: the browser holds the first paint back for a font
 * preloaded in the head, and the launch screen draws no text. The preload scanner still finds
 * them while the head is parsed, so the downloads start as early as before.
 */
export const fontPreloads = (prefixes: () => Promise<readonly string[]>): Plugin => {
  let base = "/";
  const wanted = (file: string, names: readonly string[]): boolean => {
    const name = file.split("/").at(-1) ?? "";
    return name.endsWith(".woff2") && names.some((prefix) => name.startsWith(`${prefix}-`));
  };
  return {
    name: "orvanta-font-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: "post",
      handler: async (_html, context) => {
        const names = await prefixes();
        return Object.keys(context.bundle ?? {})
          .filter((file) => wanted(file, names))
          .map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `${base}${file}`,
              crossorigin: "",
            },
            injectTo: "body" as const,
          }));
      },
    },
  };
};
