import { describe, expect, it } from "vitest";
import { notTheAppPage } from "./offlineWorkers";

const answeredWithAppPage = (base: string, address: string): boolean =>
  !notTheAppPage(base).some((pattern) => pattern.test(address));

describe("which navigations the offline worker answers with the app's page", () => {
  it.each([
    { address: "/", appPage: true },
    { address: "/?os=android&sdkInt=34", appPage: true },
    { address: "/custompage_1615462099_4faa6ebeed", appPage: true },
    { address: "/about?os=ios", appPage: true },
    { address: "/?q=a.b", appPage: true },
    { address: "/v3-notes", appPage: true },
    { address: "/v3/ping/?_v=3&a=x", appPage: false },
    { address: "/v3/event/", appPage: false },
    { address: "/api/42/envelope/", appPage: false },
    { address: "/__backend/received", appPage: false },
    { address: "/__backend", appPage: false },
    { address: "/_app/index-abc.js", appPage: false },
    { address: "/downloaded_assets/custompage_1_a/", appPage: false },
    { address: "/assets/plume_sys_orvanta_error_page.html", appPage: false },
    { address: "/offline-worker.js", appPage: false },
    { address: "/pictures/tile.png?v=2", appPage: false },
  ])("$address: $appPage", ({ address, appPage }) => {
    expect(answeredWithAppPage("/", address)).toBe(appPage);
  });

  it("reads the paths under the app's base", () => {
    expect(answeredWithAppPage("/guide/", "/guide/custompage_1_a")).toBe(true);
    expect(answeredWithAppPage("/guide/", "/guide/v3/ping/")).toBe(false);
  });
});
