import { describe, expect, it } from "vitest";
import { TEXT_STYLE_SLOTS } from "../config/theme";
import { MemoryFontCatalogue } from "../platform/memory/fonts";
import { cssColour, estimateBrightness, withOpacity } from "./colour";
import { deriveTheme } from "./deriveTheme";
import { recolour } from "./recolour";
import { appThemeRecipe, customPageThemeRecipe, dashboardThemeRecipe } from "./recipes";
import { resolveFont } from "./resolveFont";
import { DARK_SCHEME } from "../testing/schemes";

const appScheme = DARK_SCHEME;
const fonts = new MemoryFontCatalogue();

describe("estimateBrightness", () => {
  it.each([
    { colour: 0xff45443e, expected: "dark" },
    { colour: 0xff9cb1f4, expected: "light" },
    { colour: 0xffffffff, expected: "light" },
    { colour: 0xff000000, expected: "dark" },
  ])("$colour is $expected", ({ colour, expected }) => {
    expect(estimateBrightness(colour)).toBe(expected);
  });
});

describe("withOpacity", () => {
  it("replaces the alpha by 255 × opacity, rounded", () => {
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
    expect(withOpacity(0xff123456, 0)).toBe(0x00123456);
  });

  it("writes translucent colours with their alpha in CSS", () => {
    expect(cssColour(0xff0b141b)).toBe("rgb(11 20 27)");
    expect(cssColour(0x80ff0000)).toBe("rgb(255 0 0 / 0.502)");
  });
});

describe("deriveTheme", () => {
  it("takes the surface as primary on a dark scheme", () => {
    const theme = deriveTheme(appScheme);
    expect(theme.derivedPrimaryColour).toBe(0xff45443e);
    expect(theme.derivedPrimaryBrightness).toBe("dark");
    expect(theme.onPrimaryColour).toBe(0xffffffff);
    expect(theme.accentColour).toBe(0xff9cb1f4);
    expect(theme.accentBrightness).toBe("light");
    expect(theme.lineColour).toBe(0x1fffffff);
  });

  it("takes the primary colours on a light scheme", () => {
    const theme = deriveTheme({ ...appScheme, brightness: "light" });
    expect(theme.derivedPrimaryColour).toBe(0xff44cb60);
    expect(theme.onPrimaryColour).toBe(0xff000000);
  });
});

describe("recolour", () => {
  it("replaces only the colour of present styles and leaves absent slots absent", () => {
    const result = recolour(
      { headline1: { inherit: true, size: 96, colour: 1 }, bodyText1: { inherit: true, size: 16 } },
      0xff0000ff,
      0xffff0000,
    );
    expect(result).toEqual({
      headline1: { inherit: true, size: 96, colour: 0xffff0000 },
      bodyText1: { inherit: true, size: 16, colour: 0xff0000ff },
    });
    expect("subtitle1" in result).toBe(false);
  });
});

describe("resolveFont", () => {
  it.each(["roboto", "Roboto ", "Comic"])("fails for %j: lookups are exact", (family) => {
    expect(() => resolveFont(fonts, family, { inherit: true })).toThrow(
      `No font family by name '${family}' was found.`,
    );
  });

  it("applies a known family", () => {
    expect(resolveFont(fonts, "Lato", { inherit: true, size: 20 }).fontFamily).toBe("Lato");
  });
});

describe("theme recipes", () => {
  const app = appThemeRecipe(fonts, appScheme);

  it("draws every main style in onBackgroundColour whatever the generated colour", () => {
    for (const slot of TEXT_STYLE_SLOTS) {
      expect(app.mainTextStyles[slot]?.colour).toBe(0xffffffff);
      expect(app.accentTextStyles[slot]?.colour).toBe(0xff000000);
      expect(app.mainTextStyles[slot]).toMatchObject({ fontFamily: "Roboto", weight: 300 });
    }
    expect(app.mainTextStyles.headline1?.size).toBe(96);
    expect(app.mainTextStyles.overline?.size).toBe(10);
  });

  it("gives pages borderless radius-15 cards and the dashboard the app's card shape", () => {
    expect(customPageThemeRecipe(app, appScheme).cardShape?.topLeft).toEqual({ x: 15, y: 15 });
    expect(customPageThemeRecipe(app, appScheme).cardShape?.border.style).toBe("none");
    expect(dashboardThemeRecipe(app, appScheme).cardShape).toBe(app.cardShape);
    expect(app.cardShape?.border).toEqual({ colour: 0xff15473a, width: 1, style: "solid" });
  });
});
