import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });

/** The lint messages of one line of code placed at `filePath`. */
const problems = async (filePath: string, code: string): Promise<string[]> => {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  return (result?.messages ?? [])
    .filter(({ ruleId }) => ruleId === "no-restricted-imports" || ruleId === "no-restricted-syntax")
    .map(({ message }) => message);
};

describe("the layers of src/", () => {
  it.each([
    { file: "src/screens/frame/x.ts", code: 'import "../../app/runtime";' },
    { file: "src/shell/x.ts", code: 'import "../screens/buildScreen";' },
    { file: "src/shell/x.ts", code: 'import "../reporting/eventReporter";' },
    { file: "src/shell/x.ts", code: 'void import("../screens/buildScreen");' },
    { file: "src/ads/x.ts", code: 'import "../screens/buildScreen";' },
    { file: "src/reporting/x.ts", code: 'import "../ads/bannerRegistry";' },
    { file: "src/platform/x.ts", code: 'import "../config/appConfig";' },
    { file: "src/platform/web/x.ts", code: 'import "../../util/errorText";' },
    { file: "src/config/x.ts", code: 'import "../theme/colour";' },
    { file: "src/config/x.ts", code: 'import "../shell/services";' },
    { file: "src/theme/x.ts", code: 'import "../ui/icons";' },
    { file: "src/screens/x.ts", code: 'import "../platform/web/http";' },
    { file: "src/ads/x.ts", code: 'import "../platform/admob/simulatedAdMob";' },
    { file: "src/reporting/x.ts", code: 'import "../platform/flurry/memoryFlurry";' },
    { file: "src/shell/x.ts", code: 'import "../platform/crashReporter/sentryCrashReporter";' },
    { file: "src/ads/x.ts", code: 'import "@app/appConfig";' },
    { file: "src/newFolder/x.ts", code: "const unused = 1;" },
    { file: "src/shared/x.ts", code: 'import "../config/appConfig.ts";' },
    { file: "src/shell/x.ts", code: 'import "../../build/launchScreen.ts";' },
  ])("refuses $code in $file", async ({ file, code }) => {
    expect(await problems(file, code)).not.toEqual([]);
  });

  it.each([
    { file: "src/app/x.ts", code: 'import "../screens/buildScreen"; import "@app/appConfig";' },
    { file: "src/app/x.ts", code: 'import "../platform/web/http";' },
    {
      file: "src/screens/frame/x.ts",
      code: 'import "../../shell/services"; import "../../ui/icons";',
    },
    { file: "src/reporting/x.ts", code: 'import "../shell/services";' },
    { file: "src/ads/x.ts", code: 'import "../platform/admob/admob"; import "../platform/log";' },
    { file: "src/app/x.ts", code: 'import "../platform/admob/simulatedAdMob";' },
    { file: "src/platform/web/x.ts", code: 'import "../fonts"; import "./http";' },
    { file: "src/shell/x.test.ts", code: 'import "../screens/buildScreen";' },
    { file: "src/platform/web/x.ts", code: 'import "../../shared/buildOutput.ts";' },
  ])("lets $code in $file through", async ({ file, code }) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe("what the build reads of src/", () => {
  it.each([
    'import "../src/shell/splash.ts";',
    'import "../src/app/startUp/initialScreenFaces.ts";',
    'import type { FontCatalogue } from "../src/platform/web/fonts.ts";',
    'import "../../src/screens/drawer/NavigationDrawer.tsx";',
  ])("refuses %s", async (code) => {
    expect(await problems("build/fonts/x.ts", code)).not.toEqual([]);
  });

  it.each([
    'import "../src/config/appConfig.ts"; import "../src/theme/colour.ts";',
    'import "../src/shared/buildOutput.ts"; import "../src/words/words.ts";',
    'import type { FontCatalogue } from "../src/platform/fonts.ts";',
  ])("lets %s through", async (code) => {
    expect(await problems("build/x.ts", code)).toEqual([]);
  });
});
