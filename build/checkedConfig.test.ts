/*
 * Runs the build's configuration check on small inputs and on three real apps. One page's links go
 * straight through `brokenInAppLinks`, whole apps go through `loadAppAtBuild` and `appProblems`,
 * and the refusals are compared as the text `describeProblem` gives. App paths are relative to the
 * working directory, so the tests need to start at the repository's root.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { testAppConfig } from "../src/testing/appConfig.ts";
import { loadAppAtBuild } from "./appAtBuild.ts";
import { describeProblem } from "../src/config/check/configProblem.ts";
import { ERROR_PAGE_ASSET } from "../src/shared/buildOutput.ts";
import {
  AppProblemsError,
  appProblems,
  brokenInAppLinks,
  settingsProblems,
} from "./checkedConfig.ts";

describe("the build's check of the configuration", () => {
  const config = testAppConfig();
  // Routes start with a slash, which is cut here because the links below supply `://` themselves.
  const route = config.activities[0]?.activity.route.slice(1) ?? "";

  it.each([
    { href: `orvantaV3://${route}`, broken: false },
    { href: "orvantaV3://about", broken: false },
    { href: "orvantav3://custompage_gone", broken: true },
    // Not an in-app link at all: the web view fails to load it, as the page intends.
    { href: "ORVANTAV3://custompage_gone", broken: false },
    { href: "https://example.org/", broken: false },
  ])("takes $href as a broken in-app link: $broken", ({ href, broken }) => {
    const routes = new Set(config.activities.map(({ activity }) => activity.route));
    // The single quotes take the second group of the `href` pattern, and the `class` before it
    // shows that other attributes may come first.
    const problems = brokenInAppLinks(routes, "p/index.html", `<a class="x" href='${href}'>x</a>`);
    expect(problems).toEqual(
      broken
        ? [
            {
              file: "packaged/p/index.html",
              record: "page",
              field: `link ${href}`,
              problem: "names the route /custompage_gone, which no activity has",
            },
          ]
        : [],
    );
  });

  it.each(["apps/guide", "apps/fixture-search", "apps/stargazing"])(
    "finds %s sound",
    async (app) => {
      const { config: built } = await loadAppAtBuild(process.cwd(), app);
      // No options are passed, so font families are not looked up in the catalogue here.
      expect(await appProblems(built, path.join(app, "packaged"))).toEqual([]);
    },
  );
});

describe("the build's refusal", () => {
  // The folder does not exist, so the file list has no error page. The test configuration's key
  // passes the eight-hex-digit pattern yet differs from `BUILD_SIGNING_KEY`, which is what reports
  // it.
  it("names a signing key written into the construction, and a missing error page", async () => {
    const problems = await appProblems(testAppConfig(), "apps/fixture-search/no-such-folder", {
      appDir: "apps/x",
    });
    // Matched as a subset, since a missing folder can also bring problems about other assets.
    expect(problems.map(describeProblem)).toEqual(
      expect.arrayContaining([
        "apps/x/appConfig.ts: BackendConfig › signingKey: is not the signingKey that buildAppConfig is given; should be the signingKey option, from settings.json: a key written into the code is no secret",
        `apps/x/packaged/${ERROR_PAGE_ASSET}: is missing; should be the page the web view shows when a page fails to load`,
      ]),
    );
  });

  it("reads an app without settings.json as one problem, with no trace of the build", async () => {
    expect((await settingsProblems(process.cwd(), "apps/none")).map(describeProblem)).toEqual([
      'apps/none/settings.json: is missing; should be a JSON object such as { "signingKey": "…" }',
    ]);
    const error = new AppProblemsError(
      "apps/none",
      await settingsProblems(process.cwd(), "apps/none"),
    );
    // V8 would normally append call frames to `stack`; the constructor overwrites it with name and
    // message.
    expect(error.stack).toBe(`AppProblemsError: ${error.message}`);
  });
});
