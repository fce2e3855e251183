import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

// The unit tests build what they need themselves; the app's build plugins (vite.config.ts) would
// only slow every run down, reading the font catalogue and the app's configuration first.
export default defineConfig({
  plugins: [preact()],
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "apps/**/*.test.ts",
      "scripts/**/*.test.ts",
      "build/**/*.test.ts",
      "e2e/**/*.test.ts",
      "preview/**/*.test.{ts,tsx}",
      "bench/**/*.test.ts",
    ],
    environment: "node",
    // The tests' documents load no style sheets nor frames: one that would, the unit tests send
    // its events themselves. Counted as loaded, such a file is passed by without a console line
    // of its own.
    environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
    // What a passing test writes to the console is noise; a failing test's is shown with it.
    silent: "passed-only",
  },
});
