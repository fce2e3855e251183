import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../apps/guide/appConfig";
import { MemoryFontCatalogue } from "../platform/memory/fonts";
import { firstScreenPictures } from "./warmFirstScreen";

const guide = buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "00000000" });

describe("firstScreenPictures", () => {
  it("names a first screen's worth of the initial dashboard's packaged tile pictures, once each", () => {
    const pictures = firstScreenPictures(guide);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.length).toBeLessThanOrEqual(8);
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const url of pictures) expect(url).toMatch(/^\/downloaded_assets\/.+\.jpg$/);
  });

  it("names none when the app does not start at a dashboard", () => {
    const about = guide.activities.find((entry) => entry.activity.kind === "about")?.activity;
    expect(firstScreenPictures({ ...guide, initialRoute: about?.route ?? "/none" })).toEqual([]);
  });
});
