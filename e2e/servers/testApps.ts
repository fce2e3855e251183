/** A build the browser tests serve, and the app whose settings its backend reads. */
export interface TestAppBuild {
  /** The build's folder. */
  readonly dist: string;
  readonly appDir: string;
  /** The npm script that makes the build. */
  readonly buildScript: string;
  /** The language its configuration names, which its controls are named in. */
  readonly language: string;
}

/** Every build the browser tests run; each worker serves the ones its tests open. */
export const TEST_APPS = {
  guide: { dist: "dist", appDir: "apps/guide", buildScript: "build", language: "en-US" },
  /** The guide's crash-reporting variant, which sends every report. */
  crash: {
    dist: "dist-crash",
    appDir: "apps/guide",
    buildScript: "build:crash",
    language: "en-US",
  },
  /** The search and drawer fixture. */
  fixture: {
    dist: "dist-fixture-search",
    appDir: "apps/fixture-search",
    buildScript: "build:fixture-search",
    language: "en-US",
  },
  /** The Arabic stargazing guide, read right to left. */
  stargazing: {
    dist: "dist-stargazing",
    appDir: "apps/stargazing",
    buildScript: "build:stargazing",
    language: "ar",
  },
} as const satisfies Record<string, TestAppBuild>;

export type TestApp = keyof typeof TEST_APPS;

export const TEST_APP_NAMES = Object.keys(TEST_APPS) as readonly TestApp[];
