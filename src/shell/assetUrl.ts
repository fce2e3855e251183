import { encodedPath } from "../shared/encodedPath";

/** The URL of a packaged asset ("downloaded_assets/…"), served under the app's base URL. */
export const assetUrl = (assetPath: string): string =>
  `${import.meta.env.BASE_URL}${encodedPath(assetPath.replace(/^\/+/, ""))}`;
