import type { JSX } from "preact";
import type { AppTheme } from "../config/theme";
import { textStyleCss } from "./textStyleCss";
import { themeCss } from "./themeCss";

/** The style of a screen's root: the theme's colours as custom properties, and its body text. */
export const screenRootCss = (theme: AppTheme): JSX.CSSProperties => ({
  ...themeCss(theme),
  ...textStyleCss(theme.mainTextStyles.bodyText2),
});
