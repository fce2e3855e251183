import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "dist/",
      "dist-*/",
      ".cache/",
      "node_modules/",
      "test-results/",
      "playwright-report/",
      "apps/*/downloaded_assets/",
      "apps/*/assets/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
  {
    // Layers point one way: the ports know nothing of the app, and features never wire a
    // platform implementation themselves; only the composition root in app/ does.
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "**/config/*",
                "**/app/*",
                "**/shell/*",
                "**/screens/*",
                "**/ads/*",
                "**/reporting/*",
              ],
              message: "platform/ imports nothing of the app.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      "src/shell/**/*.{ts,tsx}",
      "src/screens/**/*.{ts,tsx}",
      "src/ads/**/*.{ts,tsx}",
      "src/reporting/**/*.{ts,tsx}",
      "src/config/**/*.{ts,tsx}",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/platform/web/*", "**/platform/simulated/*"],
              message: "Take ports; implementations are wired in app/ only.",
            },
          ],
        },
      ],
    },
  },
);
