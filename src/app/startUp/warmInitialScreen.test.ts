/*
 * Checks which tile pictures are picked for loading ahead, with the test app as it stands and with
 * its initial route moved away from the dashboard.
 */
import { describe, expect, it } from "vitest";
import { testAppConfig } from "../../testing/appConfig";
import { initialScreenPictures } from "./warmInitialScreen";

const app = testAppConfig();

describe("initialScreenPictures", () => {
  it("names a screenful of the initial dashboard's packaged tile pictures, once each", () => {
    const pictures = initialScreenPictures(app);
    // An empty list would pass the remaining checks, so this one keeps them meaningful.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.length).toBeLessThanOrEqual(8);
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const url of pictures) expect(url).toMatch(/^\/downloaded_assets\/.+\.jpg$/);
  });

  it("names none when the app does not start at a dashboard", () => {
    const about = app.activities.find((entry) => entry.activity.kind === "about")?.activity;
    expect(initialScreenPictures({ ...app, initialRoute: about?.route ?? "/none" })).toEqual([]);
  });
});
