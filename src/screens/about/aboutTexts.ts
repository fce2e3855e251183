/*
 * Holds the fixed wording of the About texts and joins two versions into one line: "2.0" and "1.4"
 * give "VERSION 2.0 / 1.4".
 */
import type { AppConfig } from "../../config/appConfig";

export const VERSION_PREFIX = "VERSION ";
export const VERSION_SEPARATOR = " / ";
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** The run-time's version first, then the app's. */
export const versionLine = (config: Pick<AppConfig, "builderVersion" | "versionName">): string =>
  VERSION_PREFIX + config.builderVersion + VERSION_SEPARATOR + config.versionName;
