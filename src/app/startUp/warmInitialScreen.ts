import type { AppConfig } from "../../config/appConfig";
import { dashboardItems, findActivity } from "../../config/lookup";
import { assetUrl } from "../../shell/assetUrl";

/** More items than a phone's screenful of the grid holds, fewer than a long dashboard has. */
const INITIAL_SCREEN_ITEMS = 8;

/** The pictures of the initial dashboard's first items, in layout order. */
export const initialScreenPictures = (config: AppConfig): string[] => {
  const initial = findActivity(config, config.initialRoute);
  if (initial?.kind !== "dashboard") return [];
  const pictures = dashboardItems(config, initial)
    .slice(0, INITIAL_SCREEN_ITEMS)
    .flatMap((item) => (item.kind === "tile" ? [assetUrl(item.image.assetPath)] : []));
  return [...new Set(pictures)];
};

/**
 * Fetches and decodes the first tiles' pictures while the splash is up, so the dashboard that
 * replaces it paints them in its first frames. Failures are the tiles' own to show.
 */
export const warmInitialScreen = (config: AppConfig, win: Window): void => {
  for (const url of initialScreenPictures(config)) {
    const picture = win.document.createElement("img");
    picture.src = url;
    picture.decode().catch(() => undefined);
  }
};
