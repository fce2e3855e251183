import { INITIAL_SCREEN_FACES } from "../src/shared/buildOutput.ts";
import type { Plugin } from "vite";

/**
 * Lists the built font files whose names start with one of `prefixes` (the faces the first
 * screen draws, in the subset of its text) as preload links in a template at the end of the
 * body, which the app moves into the head once the splash has been presented: their downloads
 * start during the splash instead of when the first text is laid out, and never compete with
 * what the splash itself shows. Only the build has hashed file names to point at; the dev
 * server needs none.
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
        const links = Object.keys(context.bundle ?? {})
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
          }));
        if (links.length === 0) return [];
        return [
          {
            tag: "template",
            attrs: { id: INITIAL_SCREEN_FACES },
            children: links,
            injectTo: "body" as const,
          },
        ];
      },
    },
  };
};
