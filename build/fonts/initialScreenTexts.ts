import type { AppConfig } from "../../src/config/appConfig.ts";
import { dashboardItems, findEntry, screenTheme } from "../../src/config/lookup.ts";
import type { TextStyleSpec } from "../../src/config/values.ts";
import type { NamedFace } from "./faces.ts";

/** A text the initial screen draws, in the face it is drawn in. */
export interface InitialScreenText {
  readonly face: NamedFace;
  readonly text: string;
}

const inStyle = (style: TextStyleSpec | undefined, text: string): InitialScreenText[] =>
  style?.fontFamily
    ? [
        {
          face: {
            family: style.fontFamily,
            weight: style.weight ?? 400,
            italic: style.italic ?? false,
          },
          text,
        },
      ]
    : [];

/**
 * The texts the initial screen (the one after the splash) draws as it appears, each in its face: its app bar's title and, on
 * a dashboard, the titles of its tiles and list groups. Only these faces (and only the parts of
 * them that hold these letters) are worth fetching ahead; every other waits for the text that
 * needs it.
 */
export const initialScreenTexts = (config: AppConfig): InitialScreenText[] => {
  const entry = findEntry(config, config.initialRoute);
  if (!entry) return [];
  const { activity } = entry;
  const texts = inStyle(
    screenTheme(config, activity).onPrimaryTextStyles.headline6,
    activity.title,
  );
  if (activity.kind === "dashboard") {
    for (const item of dashboardItems(config, activity)) {
      if (item.kind !== "nativeAdCard") texts.push(...inStyle(item.titleStyle, item.title));
    }
  }
  return texts;
};
