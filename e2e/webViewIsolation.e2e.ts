import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES as PAGES } from "./guideApp";
import { CustomPage } from "./pages/customPage";
import type { PageTarget } from "./pages/pageTarget";

const ERROR_HEADING = "This page could not be opened";
const ERROR_PAGE = "plume_sys_orvanta_error_page";

/** The packaged folder of a page, as the pages origin serves it. */
const folderOf = (target: PageTarget) => target.route.replace("/", "/downloaded_assets/");

/** Serves the page's packaged index.html with `html` added at the end of its body. */
const addToPage = (page: Page, target: PageTarget, html: string) =>
  page.route(`**${folderOf(target)}/index.html*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace("</body>", `${html}</body>`);
    await route.fulfill({ response, body });
  });

/** What a hostile page tries against the app that shows it; it writes what became of each. */
const HOSTILE_SCRIPT = `
<pre id="attempts"></pre>
<script>
  (async () => {
    const app = location.ancestorOrigins[0];
    const results = {};
    const attempt = async (name, run) => {
      try {
        await run();
        results[name] = "succeeded";
      } catch (error) {
        results[name] = "failed";
      }
    };
    await attempt("reach the app's document", () => {
      parent.document.body.replaceChildren();
    });
    await attempt("replace the app", () => {
      top.location.href = "about:blank#taken";
      if (top.location.href !== undefined) throw new Error("not replaced");
    });
    await attempt("read the app's script", async () => {
      const page = await (await fetch(app + "/")).text();
      const script = /src="([^"]+\\.js)"/.exec(page);
      if (!script) throw new Error("no script seen");
      await (await fetch(app + script[1])).text();
    });
    await attempt("set the ad settings", async () => {
      const answer = await fetch(app + "/__backend/ad-settings", {
        method: "PUT",
        body: JSON.stringify({ isEnabled: false }),
        headers: { "content-type": "application/json", "x-orvanta-inspection": "1" },
      });
      if (!answer.ok) throw new Error(String(answer.status));
    });
    await attempt("set them on its own origin", async () => {
      const answer = await fetch("/__backend/ad-settings", { method: "PUT", body: "{}" });
      if (!answer.ok) throw new Error(String(answer.status));
    });
    await attempt("reset the backend as a form would", async () => {
      await fetch(app + "/__backend/reset", { method: "POST", mode: "no-cors", body: "x=1" });
      throw new Error("sent blind; the backend's record tells");
    });
    document.getElementById("attempts").textContent = JSON.stringify(results);
  })();
</script>`;

test("a hostile page reaches nothing of the app, its script or its backend", async ({
  page,
  dashboard,
  backend,
}) => {
  await addToPage(page, PAGES.whyCompost, HOSTILE_SCRIPT);
  await dashboard.open("fill=none");
  const pingsBefore = (await backend.pings()).length;
  expect(pingsBefore).toBeGreaterThan(0);
  const settingsBefore = await backend.pingAnswer();
  const whyCompost = await dashboard.openPage(PAGES.whyCompost);
  const attempts = whyCompost.content.locator("#attempts");
  await expect(attempts).not.toBeEmpty();
  expect(JSON.parse((await attempts.textContent()) ?? "{}")).toEqual({
    "reach the app's document": "failed",
    "replace the app": "failed",
    "read the app's script": "failed",
    "set the ad settings": "failed",
    "set them on its own origin": "failed",
    "reset the backend as a form would": "failed",
  });
  // The app is still there and the backend as it was.
  await expect(whyCompost.heading).toHaveText("Why Compost at Home");
  expect(page.url()).not.toContain("#taken");
  expect((await backend.pings()).length).toBeGreaterThanOrEqual(pingsBefore);
  expect(await backend.pingAnswer()).toBe(settingsBefore);
  await whyCompost.back();
  await expect(dashboard.screen).toBeVisible();
});

/**
 * A hostile page frames a packaged page of its own from the app's origin: a frame there would
 * inherit the web view's sandbox, which keeps the frame's origin, and run as the app.
 */
const FRAMES_APP_ORIGIN = `
<script>
  const frame = document.createElement("iframe");
  frame.src = location.ancestorOrigins[0] + location.pathname + "?on-the-app-origin";
  // After the framed document's scripts, or after the browser refused to show it.
  frame.onload = () => document.body.append(Object.assign(document.createElement("p"), { id: "framed" }));
  document.body.append(frame);
</script>`;

/** What that page's own script would do, could it run as the app. */
const RUNS_AS_THE_APP = `
<script>
  localStorage.setItem("taken", "1");
  top.document.title = "Taken";
  fetch("/__backend/ad-settings", {
    method: "PUT",
    body: JSON.stringify({ isEnabled: false }),
    headers: { "content-type": "application/json", "x-orvanta-inspection": "1" },
  });
</script>`;

test("a packaged page framed from the app's origin runs nothing as the app", async ({
  page,
  dashboard,
  backend,
  baseURL,
}) => {
  await addToPage(page, PAGES.whyCompost, FRAMES_APP_ORIGIN);
  // Registered last, so it answers first: the copy on the app's origin, as that origin sends it.
  await page.route(
    `${baseURL}${folderOf(PAGES.whyCompost)}/index.html?on-the-app-origin`,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace("</body>", `${RUNS_AS_THE_APP}</body>`);
      await route.fulfill({ response, body });
    },
  );
  await dashboard.open("fill=none");
  const settingsBefore = await backend.pingAnswer();
  const whyCompost = await dashboard.openPage(PAGES.whyCompost);
  await expect(whyCompost.content.locator("#framed")).toBeAttached();
  expect(await page.title()).not.toBe("Taken");
  expect(await page.evaluate(() => localStorage.getItem("taken"))).toBeNull();
  await whyCompost.back();
  await expect(dashboard.screen).toBeVisible();
  expect(await backend.pingAnswer()).toBe(settingsBefore);
});

/** Twelve cookies of 3.9 kB, kept a year: more than a server takes in one request's headers. */
const SETS_HUGE_COOKIES = `
<script>
  for (let i = 0; i < 12; i++) {
    document.cookie = "c" + i + "=" + "x".repeat(3900) + "; max-age=31536000; path=/; Secure; SameSite=None";
  }
  document.body.append(Object.assign(document.createElement("p"), { id: "set" }));
</script>`;

test("a page's cookies are its site's own: the app still starts", async ({
  page,
  context,
  dashboard,
  baseURL,
}) => {
  await addToPage(page, PAGES.whyCompost, SETS_HUGE_COOKIES);
  await dashboard.open("fill=none");
  const whyCompost = await dashboard.openPage(PAGES.whyCompost);
  await expect(whyCompost.content.locator("#set")).toBeAttached();
  // Kept for the pages' site, where its browser keeps a framed site's cookies at all.
  expect(await context.cookies(baseURL)).toEqual([]);
  // Reloaded on its address, the app opens the page again.
  expect((await page.reload())?.status()).toBe(200);
  await expect(whyCompost.heading).toHaveText("Why Compost at Home");
});

test("a page that never stops running leaves the app responsive: its Back, its next screen", async ({
  page,
  dashboard,
}) => {
  await addToPage(page, PAGES.whyCompost, "<script>setTimeout(() => { for (;;); }, 0);</script>");
  await dashboard.open("fill=none");
  const whyCompost = await dashboard.openPage(PAGES.whyCompost);
  await expect(whyCompost.webView).toBeVisible();
  await whyCompost.back();
  await expect(dashboard.screen).toBeVisible();
  // The pages share their site's process, which that page still holds; the app's is free.
  const howItWorks = await dashboard.openPage(PAGES.howItWorks);
  await expect(howItWorks.appBarTitle("How Composting Works")).toBeVisible();
  await howItWorks.back();
  await expect(dashboard.screen).toBeVisible();
});

test("offline on a first visit, a page that cannot load shows the app's own error page, once", async ({
  page,
  context,
  dashboard,
}) => {
  await dashboard.open("fill=none");
  const errorPageRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(ERROR_PAGE)) errorPageRequests.push(request.url());
  });
  await context.setOffline(true);
  const howItWorks = new CustomPage(page, PAGES.howItWorks);
  await dashboard.tile(PAGES.howItWorks.title).click();
  await expect(howItWorks.screen).toBeVisible();
  // With no worker yet, the packaged error page cannot load either: the app shows its own copy.
  await expect(howItWorks.heading).toHaveText(ERROR_HEADING);
  // Its button goes back as the page's would: over the failed page, out of the screen.
  await howItWorks.content.getByRole("button", { name: "Go back" }).click();
  await expect(howItWorks.screen).toHaveCount(0);
  await expect(dashboard.screen).toBeVisible();
  // Asked for once when the page failed; never again.
  expect(errorPageRequests).toHaveLength(1);

  await context.setOffline(false);
  const custom = await dashboard.openPage(PAGES.howItWorks);
  await expect(custom.heading).toHaveText("How Composting Works");
});

/** Links a designer may write that lead to no packaged page, or out of the package. */
const LOCAL_LINKS = `
  <p><a href="chapter2">a name with no extension</a></p>
  <p><a href="missing.html">a page that was not packaged</a></p>
  <p><a href="missing.jpg">a picture that was not packaged</a></p>
  <p><a href="..%2f..%2findex.html">an encoded way up</a></p>
  <p><a href="../../index.html">the app's page</a></p>
  <p><a href="../../__backend/received">the backend</a></p>
  <p><a href="file:///${folderOf(PAGES.badSmells).slice(1)}/index.html">a file: link</a></p>`;

const LOCAL_LINK_CASES = [
  { link: "a name with no extension", shows: ERROR_HEADING },
  { link: "a page that was not packaged", shows: ERROR_HEADING },
  { link: "a picture that was not packaged", shows: ERROR_HEADING },
  { link: "an encoded way up", shows: ERROR_HEADING },
  { link: "the app's page", shows: ERROR_HEADING },
  { link: "the backend", shows: ERROR_HEADING },
  { link: "a file: link", shows: "Fixing Bad Smells" },
] as const;

test.describe("links to local files load or fail inside the web view", () => {
  test.beforeEach(async ({ page }) => {
    await addToPage(page, PAGES.whyCompost, LOCAL_LINKS);
  });

  for (const { link, shows } of LOCAL_LINK_CASES) {
    test(`${link} shows ${shows}, and Back returns to the page`, async ({
      page,
      dashboard,
      backend,
    }) => {
      const openedOutside: string[] = [];
      await page.exposeFunction("noteOpened", (url: string) => void openedOutside.push(url));
      await page.addInitScript(() => {
        if (window !== window.top) return;
        window.open = (url?: string | URL) => {
          void (window as unknown as { noteOpened(url: string): void }).noteOpened(String(url));
          return null;
        };
      });
      await dashboard.open("fill=none");
      const pings = (await backend.pings()).length;
      const whyCompost = await dashboard.openPage(PAGES.whyCompost);
      await whyCompost.link(link).click();
      await expect(whyCompost.heading).toHaveText(shows);
      await whyCompost.back();
      await expect(whyCompost.heading).toHaveText("Why Compost at Home");
      // No second app started inside the web view, and nothing left the app.
      expect((await backend.pings()).length).toBe(pings);
      expect(openedOutside).toEqual([]);
    });
  }
});

test("a page whose own file is missing shows the error page; Back leaves the screen", async ({
  page,
  dashboard,
}) => {
  await page.route(`**${folderOf(PAGES.choosingABin)}/index.html*`, (route) =>
    route.fulfill({ status: 404, contentType: "text/plain", body: "Not found.\n" }),
  );
  await dashboard.open("fill=none");
  await dashboard.tile(PAGES.choosingABin.title).click();
  const bin = new CustomPage(page, PAGES.choosingABin);
  await expect(bin.heading).toHaveText(ERROR_HEADING);
  await bin.back();
  await expect(dashboard.screen).toBeVisible();
});
