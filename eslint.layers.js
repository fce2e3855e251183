// The layers of src/ and what each may import. A layer imports only the layers listed for it;
// the table is checked for cycles when the lint configuration loads, so no two top-level folders
// can ever import each other. Beside them, what the build's plugins may read of src/. Production
// files only: tests and their support files may reach across where a fixture needs it.

/** @type {Record<string, readonly string[]>} */
export const LAYERS = {
  util: [],
  shared: [],
  platform: ["shared"],
  words: [],
  analytics: ["platform"],
  config: ["util"],
  theme: ["config", "platform", "util"],
  ui: ["config", "theme", "platform", "util"],
  shell: ["config", "theme", "ui", "analytics", "platform", "shared", "util", "words"],
  ads: ["shell", "config", "theme", "ui", "analytics", "platform", "shared", "util", "words"],
  reporting: ["shell", "config", "theme", "ui", "analytics", "platform", "shared", "util", "words"],
  screens: ["shell", "config", "theme", "ui", "analytics", "platform", "shared", "util", "words"],
  app: [
    "screens",
    "ads",
    "reporting",
    "shell",
    "config",
    "theme",
    "ui",
    "analytics",
    "platform",
    "shared",
    "util",
    "words",
  ],
};

/** Files that serve tests: they may import across the layers. */
export const TEST_SUPPORT = [
  "**/*.test.ts",
  "**/*.test.tsx",
  "**/*.contract.ts",
  "src/testing/**",
  "src/**/test*.ts",
  "src/**/test*.tsx",
];

/** Throws when the table names a layer it does not define or lets two layers import each other. */
const assertAcyclic = (layers) => {
  const state = new Map();
  const visit = (layer, path) => {
    if (!(layer in layers)) throw new Error(`Layer table: unknown layer "${layer}".`);
    if (state.get(layer) === "done") return;
    if (state.get(layer) === "visiting") {
      throw new Error(`Layer table: cycle ${[...path, layer].join(" -> ")}.`);
    }
    state.set(layer, "visiting");
    for (const below of layers[layer]) visit(below, [...path, layer]);
    state.set(layer, "done");
  };
  for (const layer of Object.keys(layers)) visit(layer, []);
};

assertAcyclic(LAYERS);

// A relative import that climbs out of a layer names the folder it lands in: "../theme/colour"
// from src/screens/x.tsx, "../../shell/services" from src/screens/frame/x.tsx.
const intoLayer = (layer) => `^(\\.\\./)+${layer}(/|$)`;

/** An import of a file in a folder of platform/ that is not named for its folder. */
export const PORT_IMPLEMENTATION = "^(\\.\\./)+platform/([^/]+)/(?!\\2$)";

const forbiddenFor = (layer) => {
  const allowed = new Set([layer, ...LAYERS[layer]]);
  return Object.keys(LAYERS).filter((other) => !allowed.has(other));
};

const layerRule = (layer) => {
  const forbidden = forbiddenFor(layer);
  const below =
    LAYERS[layer].length > 0 ? `only ${LAYERS[layer].join(", ")}` : "nothing else of src/";
  const message = `${layer}/ may import ${below} (see ARCHITECTURE.md).`;
  const patterns = forbidden.map((other) => ({ regex: intoLayer(other), message }));
  patterns.push({ regex: "^(\\.\\./)+build/", message: "The app imports nothing of the build." });
  // The app being built is wired in at the composition root only.
  if (layer !== "app") {
    patterns.push({ regex: "^@app/", message: "Only app/ reads the app being built." });
  }
  // Implementations of the ports are chosen by the composition root. A folder of platform/
  // holds one port's contract, in the file named for the folder (admob/admob.ts), beside its
  // implementations; web/, memory/ and simulated/ hold implementations only.
  if (layer !== "app" && layer !== "platform") {
    patterns.push({
      regex: PORT_IMPLEMENTATION,
      message: "Take ports; implementations are wired in app/ only.",
    });
  }
  const dynamic = [...forbidden.map(intoLayer), ...(layer === "app" ? [] : ["^@app/"])];
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: TEST_SUPPORT,
    rules: {
      "no-restricted-imports": ["error", { patterns }],
      "no-restricted-syntax": [
        "error",
        ...dynamic.map((regex) => ({
          selector: `ImportExpression > Literal[value=/${regex.replaceAll("/", "\\/")}/]`,
          message,
        })),
        LAZY_IMPORTS_ONLY,
      ],
    },
  };
};

/**
 * Code is fetched later in one way only, `lazyPart(() => import("…"), …)`, which tries a failed
 * fetch again and reports a final failure once.
 */
const LAZY_IMPORTS_ONLY = {
  selector:
    "ImportExpression:not(CallExpression[callee.name='lazyPart'] > ArrowFunctionExpression.arguments > ImportExpression.body)",
  message: "Fetch code later through lazyPart (util/lazyPart.ts), never with a bare import().",
};

/**
 * What the build's plugins (build/) read of src/: the app's description (config/), the look it
 * derives from it (theme/), its words (words/), what the build writes for the app (shared/), and
 * the font catalogue an app's configuration is made with. Never the app's internals: what the
 * build and the app both need to know goes to shared/.
 */
export const BUILD_READS = ["config", "theme", "words", "shared"];

const buildRule = {
  files: ["build/**/*.ts"],
  ignores: TEST_SUPPORT,
  rules: {
    "no-restricted-imports": [
      "error",
      {
        patterns: [
          {
            regex: `^(\\.\\./)+src/(?!(${BUILD_READS.join("|")})/|platform/fonts(\\.ts)?$)`,
            message: `build/ reads of src/ only ${BUILD_READS.join("/, ")}/ and platform/fonts.ts (see ARCHITECTURE.md).`,
          },
        ],
      },
    ],
  },
};

export const layerRules = [
  buildRule,
  ...Object.keys(LAYERS).map(layerRule),
  {
    // Every file of src/ lies in a layer of the table.
    files: ["src/*.{ts,tsx}", "src/*/**/*.{ts,tsx}"],
    ignores: [...Object.keys(LAYERS).map((layer) => `src/${layer}/**`), ...TEST_SUPPORT],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: "Program", message: "Put the file in a layer of eslint.layers.js." },
      ],
    },
  },
];
