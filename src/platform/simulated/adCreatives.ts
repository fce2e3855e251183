import type { NativeCustomOptions } from "../admob/admob";

// The ads that draw these creatives come with them: they are made only where one is drawn.
export { SimulatedBannerAd, SimulatedNativeAd } from "../admob/simulatedAdMobViewAds";

/**
 * The test creatives the simulated ad SDKs draw. Each is marked as a test ad in words and in
 * looks (hazard stripes, a "TEST AD" badge), so that it can never pass for the app's content.
 */

const STRIPES = "repeating-linear-gradient(135deg, #ffd54f 0 10px, #263238 10px 20px)";

/**
 * The simulated phone's system face, which an SDK draws its creatives in: the Roboto that the
 * app brings (its shell's face), so that a creative looks the same in every engine rather than
 * in whatever face each engine takes for "sans-serif".
 */
const SYSTEM_FACE = '"Roboto", system-ui, sans-serif';

const badge = (doc: Document): HTMLElement => {
  const element = doc.createElement("span");
  element.textContent = "TEST AD";
  element.style.cssText =
    "flex:none;padding:2px 6px;border-radius:3px;background:#ffd54f;color:#263238;" +
    `font:700 11px/1.4 ${SYSTEM_FACE};letter-spacing:.08em`;
  return element;
};

/** A banner creative of the given size for the network id, e.g. `adMobBanner`. */
export const drawBannerCreative = (
  doc: Document,
  options: {
    readonly networkId: string;
    readonly label: string;
    readonly width: number;
    readonly height: number;
  },
): HTMLElement => {
  const creative = doc.createElement("div");
  creative.dataset["ad"] = options.networkId;
  creative.setAttribute("role", "img");
  creative.setAttribute("aria-label", `Test ad: ${options.label}`);
  creative.style.cssText =
    `box-sizing:border-box;width:${options.width}px;height:${options.height}px;display:flex;` +
    `align-items:center;gap:8px;padding:4px;border:2px solid #263238;background:${STRIPES};` +
    "overflow:hidden";
  const text = doc.createElement("span");
  text.textContent = `${options.label} · ${options.width} × ${options.height}`;
  text.style.cssText =
    `padding:2px 6px;background:#fffde7;color:#263238;font:600 12px/1.3 ${SYSTEM_FACE};` +
    "white-space:nowrap;overflow:hidden;text-overflow:ellipsis";
  creative.append(badge(doc), text);
  return creative;
};

const styled = (
  doc: Document,
  text: string,
  style: Readonly<Record<string, number | string>> | undefined,
  extra: string,
  tag: "span" | "p" | "button" = "span",
): HTMLElement => {
  const element = doc.createElement(tag);
  element.textContent = text;
  let css = extra;
  if (typeof style?.["fontSize"] === "number") css += `;font-size:${style["fontSize"] / 16}rem`;
  if (typeof style?.["color"] === "string") css += `;color:${argbCss(style["color"])}`;
  if (typeof style?.["backgroundColor"] === "string") {
    css += `;background:${argbCss(style["backgroundColor"])}`;
  }
  element.style.cssText = css;
  return element;
};

/** "#aarrggbb" (any number of digits) as a CSS colour; anything else is left to the page. */
const argbCss = (text: string): string => {
  if (!/^#[0-9a-f]{1,8}$/i.test(text)) return "inherit";
  const value = Number.parseInt(text.slice(1), 16) >>> 0;
  const a = (value >>> 24) & 0xff;
  return `rgb(${(value >>> 16) & 0xff} ${(value >>> 8) & 0xff} ${value & 0xff} / ${(a / 255).toFixed(3)})`;
};

/**
 * The "orvantaNativeAd" layout factory: a native test ad laid out from the style map that the
 * app sends as the ad's custom options. Each of its texts is a line of its own for a screen
 * reader, and its call to action is a button, which tells `onAction` when it is pressed. It is
 * at least as tall as its card and grows with large text rather than cut its lines.
 */
export const drawNativeCreative = (
  doc: Document,
  options: NativeCustomOptions,
  onAction: () => void = () => undefined,
): HTMLElement => {
  const creative = doc.createElement("div");
  creative.dataset["ad"] = "adMobNative";
  creative.setAttribute("role", "group");
  creative.setAttribute("aria-label", "Test ad: native ad");
  creative.style.cssText =
    "box-sizing:border-box;width:100%;flex:1 0 auto;display:grid;grid-template-columns:auto 1fr;" +
    `gap:4px 10px;align-content:safe center;padding:10px 14px;font-family:${SYSTEM_FACE};` +
    "font-weight:400";
  const icon = doc.createElement("div");
  icon.setAttribute("aria-hidden", "true");
  icon.style.cssText = `grid-row:span 4;width:56px;height:56px;border-radius:8px;background:${STRIPES}`;
  const head = doc.createElement("p");
  head.style.cssText =
    "display:flex;flex-wrap:wrap;align-items:center;gap:6px;min-width:0;margin:0";
  head.append(
    badge(doc),
    styled(doc, "Native test ad", options["headlineTextStyle"], "font-weight:700"),
  );
  const line = "margin:0;min-width:0;overflow-wrap:anywhere";
  const footer = doc.createElement("div");
  footer.style.cssText = "display:flex;align-items:center;gap:8px;flex-wrap:wrap";
  const action = styled(
    doc,
    "INSTALL",
    options["callToActionStyle"],
    "padding:4px 10px;border:0;border-radius:4px;font:inherit;font-weight:700;cursor:pointer",
    "button",
  );
  action.setAttribute("type", "button");
  action.addEventListener("click", onAction);
  footer.append(
    styled(doc, "Test store", options["storeTextStyle"], line, "p"),
    styled(doc, "Free", options["priceTextStyle"], line, "p"),
    action,
  );
  creative.append(
    icon,
    head,
    styled(doc, "Simulated advertiser", options["advertiserTextStyle"], line, "p"),
    styled(
      doc,
      "This card shows where a native ad of the ad network appears.",
      options["bodyTextStyle"],
      line,
      "p",
    ),
    footer,
  );
  return creative;
};

/**
 * An interstitial's full screen: a modal dialog over stripes with the marked test card and
 * its "Close" button, not yet in the document.
 */
export const drawInterstitialCreative = (
  doc: Document,
  options: { readonly networkId: string; readonly label: string },
): HTMLDialogElement => {
  const dialog = doc.createElement("dialog");
  dialog.dataset["ad"] = options.networkId;
  dialog.setAttribute("aria-label", `Test ad: ${options.label}`);
  dialog.style.cssText =
    "box-sizing:border-box;width:100vw;height:100vh;max-width:none;max-height:none;margin:0;" +
    "padding:0;border:0;background:repeating-linear-gradient(135deg,#ffd54f 0 24px,#263238 24px 48px)";
  // The layout sits inside: a display set on the dialog itself would show it while closed.
  const layout = doc.createElement("div");
  layout.style.cssText =
    "box-sizing:border-box;height:100%;padding:24px;display:flex;flex-direction:column;" +
    "align-items:center;justify-content:center;gap:16px";
  const card = doc.createElement("div");
  card.style.cssText =
    "padding:24px;border-radius:8px;background:#fffde7;color:#263238;text-align:center;" +
    `font:600 18px/1.4 ${SYSTEM_FACE};max-width:80%`;
  const title = doc.createElement("h2");
  title.textContent = "TEST AD";
  title.style.cssText = "margin:0 0 8px;font-size:28px;letter-spacing:.1em";
  const text = doc.createElement("p");
  text.textContent = `${options.label} · full screen`;
  text.style.margin = "0";
  card.append(title, text);
  const close = doc.createElement("button");
  close.type = "button";
  close.textContent = "Close";
  close.style.cssText =
    "padding:10px 28px;border:0;border-radius:4px;background:#263238;color:#fff;" +
    `font:600 16px ${SYSTEM_FACE};cursor:pointer`;
  close.addEventListener("click", () => dialog.close());
  layout.append(card, close);
  dialog.append(layout);
  return dialog;
};
