import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import { layerRules } from "./eslint.layers.js";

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
    // Preact's hooks ("preact/hooks") keep the rules of React's, and these two checks go by the
    // hooks' names, so they hold here as they do for React. The plugin's other recommended
    // checks run the React Compiler, which takes hooks only from React's own modules and models
    // React's concurrent rendering: over Preact they report every ref as an immutable value.
    // The UI is in src/, apps/ and preview/; elsewhere `use` is a test fixture's callback, not a hook.
    files: ["src/**/*.{ts,tsx}", "apps/**/*.{ts,tsx}", "preview/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
    },
  },
  ...layerRules,
);
