import type { Plugin } from "vite";

const STYLESHEET = /<link\s[^>]*rel="stylesheet"[^>]*>\s*/g;

/** The page with the style sheets of its head moved to the end of its body, in order. */
export const stylesheetsToBodyEnd = (html: string): string => {
  const headEnd = html.indexOf("</head>");
  const bodyEnd = html.lastIndexOf("</body>");
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const head = html.slice(0, headEnd);
  const sheets = head.match(STYLESHEET) ?? [];
  if (sheets.length === 0) return html;
  const moved = sheets.map((sheet) => sheet.trim()).join("\n");
  return (
    head.replace(STYLESHEET, "") + html.slice(headEnd, bodyEnd) + `${moved}\n` + html.slice(bodyEnd)
  );
};

/**
 * Moves the build's style sheets from the head to the end of the body. The launch screen is
 * styled inline, so it paints without them, while the app's script still waits for them (a
 * pending style sheet holds back the deferred scripts), so no screen is ever drawn unstyled.
 */
export const stylesAfterLaunchScreen = (): Plugin => ({
  name: "orvanta-styles-after-launch-screen",
  apply: "build",
  transformIndexHtml: { order: "post", handler: stylesheetsToBodyEnd },
});
