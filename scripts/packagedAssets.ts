import type { Plugin } from "vite";

/** Placeholder until the packaging step lands: serves nothing extra. */
export const packagedAssets = (_appDir: string): Plugin => ({ name: "orvanta-packaged-assets" });
