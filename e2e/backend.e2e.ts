import { expect, test } from "@playwright/test";
import type { APIRequestContext } from "@playwright/test";

interface PingEntry {
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
}

const pings = async (request: APIRequestContext): Promise<PingEntry[]> => {
  const received = (await (await request.get("/__backend/received")).json()) as {
    pings: PingEntry[];
  };
  return received.pings;
};

test.beforeEach(async ({ request }) => {
  await request.post("/__backend/reset");
});

test("the first ping of a launch says so, and a return to the foreground pings once", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect.poll(async () => (await pings(request)).length).toBe(1);
  const [first] = await pings(request);
  if (!first) throw new Error("no ping");
  expect(Object.keys(first.query)).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(first.query).toMatchObject({ _v: "3", l: "1", f: "0" });
  expect(first.url).toMatch(/^https:\/\/localhost:\d+\/v3\/ping\/\?_v=3&a=/);

  // The app goes to the background and comes back: the page is hidden, then shown again.
  const setVisibility = (state: "hidden" | "visible") =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await setVisibility("hidden");
  await setVisibility("visible");

  await expect.poll(async () => (await pings(request)).length).toBe(2);
  expect((await pings(request))[1]?.query).toMatchObject({ l: "0", f: "1" });
  // Exactly one: nothing else follows the resume.
  await page.waitForTimeout(500);
  expect(await pings(request)).toHaveLength(2);
});

test("a splash range set on the backend decides how long the splash stays", async ({
  page,
  request,
}) => {
  await request.put("/__backend/ad-settings", {
    data: { splashDelayMin: 700, splashDelayMax: 700 },
  });
  await page.clock.install();
  await page.goto("/");
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect.poll(async () => (await pings(request)).length).toBe(1);

  // Well short of the 3 seconds the splash would stay without the backend's answer.
  await page.clock.runFor(600);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  await expect(page.locator("[data-route]").first()).toBeVisible();
});
