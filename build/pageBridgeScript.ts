import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { transformWithOxc } from "vite";

const BRIDGE_SOURCE = fileURLToPath(new URL("../src/platform/web/pageBridge.ts", import.meta.url));

let tag: Promise<string> | undefined;

const compile = async (): Promise<string> => {
  const source = await readFile(BRIDGE_SOURCE, "utf8");
  const { code } = await transformWithOxc(source, BRIDGE_SOURCE, { lang: "ts", target: "es2022" });
  const body = code.replace(
    /^export\s+function\s+installPageBridge\b/m,
    "function installPageBridge",
  );
  if (body === code || /^\s*(?:import|export)\b/m.test(body)) {
    throw new Error(`${BRIDGE_SOURCE} must hold the one exported function and no imports.`);
  }
  // In a function of its own, so that the page sees no new global.
  return `<script>(function(){${body.trim()}\ninstallPageBridge(window);})();</script>`;
};

/** The web view's bridge as the `<script>` element the packaging step puts into every page. */
export const pageBridgeTag = (): Promise<string> => (tag ??= compile());
