/*
 * Checks the picture list of an app's first screen: filled, bounded and without repeats for a
 * dashboard, empty for another kind of screen.
 */
import { describe, expect, it } from "vitest";
import { testAppConfig } from "../testing/appConfig";
import { firstScreenPictures } from "./warmFirstScreen";

const app = testAppConfig();

describe("firstScreenPictures", () => {
  it("names a first screen's worth of the initial dashboard's packaged tile pictures, once each", () => {
    const pictures = firstScreenPictures(app);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.length).toBeLessThanOrEqual(8);
    // A set drops repeats, so equal sizes mean that no URL occurs twice.
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const url of pictures) expect(url).toMatch(/^\/downloaded_assets\/.+\.jpg$/);
  });

  it("names none when the app does not start at a dashboard", () => {
    const about = app.activities.find((entry) => entry.activity.kind === "about")?.activity;
    expect(firstScreenPictures({ ...app, initialRoute: about?.route ?? "/none" })).toEqual([]);
  });
});
