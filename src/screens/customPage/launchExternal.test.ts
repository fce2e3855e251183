/*
 * Checks what launchExternal asks of its launcher, with no platform behind it. Each test builds a
 * port whose canLaunch gives a fixed answer and whose launch records its options, so a test can
 * compare the whole call, or show that none was made.
 */
import { describe, expect, it } from "vitest";
import type { LaunchOptions, UrlLauncher } from "../../platform/urlLauncher";
import { launchExternal } from "./launchExternal";

const launcher = (canLaunch: boolean | undefined) => {
  const launched: LaunchOptions[] = [];
  const port: UrlLauncher = {
    canLaunch: async () => canLaunch,
    launch: async (options) => {
      launched.push(options);
      return true;
    },
  };
  return { port, launched };
};

describe("launchExternal", () => {
  it.each([
    { url: "https://hub.example/dev/", useSafariVC: true },
    { url: "HTTP://Example.org", useSafariVC: true },
    { url: "mailto:a@b.org", useSafariVC: false },
    { url: "not a uri", useSafariVC: false },
  ])("launches $url with useSafariVC $useSafariVC", async ({ url, useSafariVC }) => {
    const { port, launched } = launcher(true);
    await launchExternal(port, url);
    expect(launched).toEqual([
      {
        url,
        useSafariVC,
        useWebView: false,
        enableJavaScript: false,
        enableDomStorage: false,
        universalLinksOnly: false,
        headers: {},
      },
    ]);
  });

  it.each([false, undefined])(
    "fails without launching when canLaunch answers %s",
    async (answer) => {
      const { port, launched } = launcher(answer);
      await expect(launchExternal(port, "market://details?id=x")).rejects.toThrow(
        "Could not launch market://details?id=x",
      );
      expect(launched).toEqual([]);
    },
  );
});
