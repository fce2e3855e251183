import type { AppConfig } from "../../src/config/appConfig";
import { dashboardItems, findEntry, screenTheme } from "../../src/config/lookup";
import type { TextStyleSpec } from "../../src/config/values";
import type { NamedFace } from "./faces";

const faceOf = (style: TextStyleSpec | undefined): NamedFace[] =>
  style?.fontFamily
    ? [{ family: style.fontFamily, weight: style.weight ?? 400, italic: style.italic ?? false }]
    : [];

/**
 * The faces the first screen draws as it appears: its app bar's title and, on a dashboard, the
 * titles of its tiles and list groups. Only these are worth a preload; every other face waits
 * for the text that needs it.
 */
export const firstScreenFaces = (config: AppConfig): NamedFace[] => {
  const entry = findEntry(config, config.initialRoute);
  if (!entry) return [];
  const { activity } = entry;
  const faces = faceOf(screenTheme(config, activity).onPrimaryTextStyles.headline6);
  if (activity.kind === "dashboard") {
    for (const item of dashboardItems(config, activity)) {
      if (item.kind !== "nativeAdCard") faces.push(...faceOf(item.titleStyle));
    }
  }
  return faces;
};
