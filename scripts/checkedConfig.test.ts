import path from "node:path";
import { describe, expect, it } from "vitest";
import { testAppConfig } from "../src/testing/appConfig";
import { loadAppAtBuild } from "./appAtBuild";
import { appProblems, brokenInAppLinks } from "./checkedConfig";

describe("the build's check of the configuration", () => {
  const config = testAppConfig();
  const route = config.activities[0]?.activity.route.slice(1) ?? "";

  it.each([
    { href: `orvantaV3://${route}`, broken: false },
    { href: "orvantaV3://about", broken: false },
    { href: "orvantav3://custompage_gone", broken: true },
    // Not an in-app link at all: the web view fails to load it, as the page intends.
    { href: "ORVANTAV3://custompage_gone", broken: false },
    { href: "https://example.org/", broken: false },
  ])("takes $href as a broken in-app link: $broken", ({ href, broken }) => {
    const problems = brokenInAppLinks(config, "p/index.html", `<a class="x" href='${href}'>x</a>`);
    expect(problems).toEqual(
      broken
        ? [
            {
              record: "page p/index.html",
              field: `link ${href}`,
              problem: "names the route /custompage_gone, which no activity has",
            },
          ]
        : [],
    );
  });

  it.each(["apps/guide", "apps/fixture-search"])("finds %s sound", async (app) => {
    const { config: built } = await loadAppAtBuild(process.cwd(), app);
    expect(await appProblems(built, path.join(app, "packaged"))).toEqual([]);
  });
});
