import { describe, expect, it } from "vitest";
import { deriveTheme } from "./deriveTheme";
import { colourScheme } from "./schemes";
import type { DrawerConfig } from "../config/appConfig";
import type { AppTheme, Brightness } from "../config/theme";
import { drawerTheme } from "./drawerTheme";

const scheme = (brightness: Brightness) =>
  colourScheme(
    [
      0xff62b6cb, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020,
      0xff0000ff, 0xff000000, 0xff00ff00, 0xffff0000, 0xffffffff,
    ],
    brightness,
  );

const screen: AppTheme = {
  ...deriveTheme(scheme("dark")),
  mainTextStyles: {
    bodyText1: { inherit: true, size: 16, colour: 0xffffffff },
    subtitle1: { inherit: true, size: 16, colour: 0xffffffff, weight: 300 },
  },
  onPrimaryTextStyles: {
    headline5: { inherit: true, size: 24, colour: 0xff123456 },
    subtitle1: { inherit: true, size: 16, colour: 0xff123456 },
  },
};

const drawer = (brightness: Brightness, own: DrawerConfig["textStyles"] = {}): DrawerConfig => ({
  items: [],
  headerTitle: "Menu",
  headerSubtitle: "",
  scheme: scheme(brightness),
  textStyles: own,
  iconStyle: { colour: 0xff000000, opacity: 1, size: 34 },
});

describe("drawerTheme", () => {
  it("takes the drawer's own styles, else the screen's recoloured for the drawer background", () => {
    const own = { subtitle1: { inherit: true, size: 18, colour: 0xff222222 } };
    const { theme } = drawerTheme(screen, drawer("light", own));
    expect(theme.mainTextStyles.subtitle1).toEqual(own.subtitle1);
    // The drawer scheme's text colour on its background is 0xFFFF0000 here.
    expect(theme.mainTextStyles.bodyText1).toEqual({ inherit: true, size: 16, colour: 0xffff0000 });
    expect(theme.mainTextStyles.headline1).toBeUndefined();
    expect(theme.backgroundColour).toBe(0xfff1f7f5);
    expect(theme.mainIconStyle?.size).toBe(34);
  });

  it.each([
    { brightness: "light" as const, colour: 0xff0000ff },
    { brightness: "dark" as const, colour: 0xff00ff00 },
  ])("recolours the screen's header styles for a $brightness scheme", ({ brightness, colour }) => {
    const look = drawerTheme(screen, drawer(brightness));
    expect(look.headerTitleStyle).toEqual({ inherit: true, size: 24, colour });
    expect(look.headerSubtitleStyle).toEqual({ inherit: true, size: 16, colour });
  });

  it("keeps the drawer's own header style", () => {
    const headline5 = { inherit: true, size: 24, colour: 0xfff8f4f4 };
    expect(drawerTheme(screen, drawer("light", { headline5 })).headerTitleStyle).toBe(headline5);
  });
});
