import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import path from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { loadAppAtBuild } from "./appAtBuild.ts";
import { dominantColour, installIcons } from "./installIcons.ts";
import { hexColour, webManifestOf } from "./webManifest.ts";

/** A file the build writes for installing the app. */
interface InstallFile {
  /** The path under the build's output folder (and under the base URL). */
  readonly fileName: string;
  readonly type: string;
  readonly body: Buffer;
}

interface InstallFiles {
  readonly files: readonly InstallFile[];
  readonly tags: readonly HtmlTagDescriptor[];
}

const MANIFEST_FILE = "manifest.webmanifest";

const revisioned = (name: string, body: Buffer): string =>
  `_app/${name}-${createHash("sha256").update(body).digest("hex").slice(0, 8)}.png`;

const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
  tag: "link",
  attrs,
  injectTo: "head",
});

const makeInstallFiles = async (appDir: string, base: string): Promise<InstallFiles> => {
  // Only the title, theme and splash are read here.
  const { config } = await loadAppAtBuild(process.cwd(), appDir);
  const packaged = (assetPath: string) =>
    readFile(path.join(appDir, "packaged", assetPath.replace(/^\/+/, "")));

  const splash = config.splash;
  const background = splash
    ? await dominantColour(await packaged(splash.backgroundImage.assetPath))
    : hexColour(config.theme.backgroundColour);
  // The splash's logo is the app's only picture of itself; without one the app has no icon.
  const icons = splash
    ? await installIcons(await packaged(splash.logoImage.assetPath), background)
    : [];
  const iconFiles = icons.map((icon) => ({ ...icon, fileName: revisioned(icon.name, icon.png) }));

  const manifest = webManifestOf(config, {
    base,
    background,
    icons: iconFiles.flatMap(({ fileName, size, purpose }) =>
      purpose === "apple" ? [] : [{ src: `${base}${fileName}`, size, purpose }],
    ),
  });
  const pageIcon = iconFiles.find(({ name }) => name === "icon-192");
  const touchIcon = iconFiles.find(({ purpose }) => purpose === "apple");
  return {
    files: [
      {
        fileName: MANIFEST_FILE,
        type: "application/manifest+json",
        body: Buffer.from(JSON.stringify(manifest, null, 2)),
      },
      ...iconFiles.map(({ fileName, png }) => ({ fileName, type: "image/png", body: png })),
    ],
    tags: [
      link({ rel: "manifest", href: `${base}${MANIFEST_FILE}` }),
      // Without an icon, an empty one spares the browser a request for one that fails.
      pageIcon
        ? link({
            rel: "icon",
            type: "image/png",
            sizes: "192x192",
            href: `${base}${pageIcon.fileName}`,
          })
        : link({ rel: "icon", href: "data:," }),
      ...(touchIcon
        ? [link({ rel: "apple-touch-icon", href: `${base}${touchIcon.fileName}` })]
        : []),
    ],
  };
};

/**
 * Makes the app installable: the web app manifest and the icons, made from the app's
 * configuration and its logo when the page is built (and served by the dev server), and the
 * page's links to them.
 */
export const installable = (appDir: string): Plugin => {
  let root = process.cwd();
  let base = "/";
  let made: Promise<InstallFiles> | undefined;
  const installFiles = () => (made ??= makeInstallFiles(path.resolve(root, appDir), base));
  return {
    name: "orvanta-installable",
    configResolved(config) {
      root = config.root;
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const pathname = (request.url ?? "").split(/[?#]/, 1)[0] ?? "";
        installFiles()
          .then(({ files }) => {
            const file = files.find(({ fileName }) => `${base}${fileName}` === pathname);
            if (!file) return next();
            response.setHeader("Content-Type", file.type);
            response.end(file.body);
          })
          .catch(next);
      });
    },
    transformIndexHtml: async () => [...(await installFiles()).tags],
    async generateBundle() {
      for (const { fileName, body } of (await installFiles()).files) {
        this.emitFile({ type: "asset", fileName, source: body });
      }
    },
  };
};
