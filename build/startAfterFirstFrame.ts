import type { Plugin } from "vite";

const MODULE_SCRIPT = /<script\s+type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>\s*/;
const STYLESHEET = /<link\s[^>]*rel="stylesheet"[^>]*>\s*/g;
const HREF = /\shref="([^"]+)"/;

/** A value as a script literal that cannot end the element it is written into. */
const literal = (value: unknown): string => JSON.stringify(value).replace(/</g, "\\u003c");

/**
 * The page's start, as a classic inline script. Once the launch screen has been presented with
 * its pictures (its first contentful paint), or 100 ms after its first frame when they come
 * later (a slow network), or at once in a tab that draws no frame, it asks for the app's code
 * and its style sheets together, applies the sheets and, when they have loaded, runs the code.
 */
export const startScript = (module: string, sheets: readonly string[]): string =>
  `{const link=(rel,href)=>{const element=document.createElement("link");element.rel=rel;` +
  `element.crossOrigin="";element.href=href;document.head.append(element);return element};` +
  `const start=()=>{link("modulepreload",${literal(module)});` +
  `const sheets=${literal(sheets)}.map((href)=>new Promise((loaded)=>{` +
  `const sheet=link("stylesheet",href);sheet.onload=sheet.onerror=loaded}));` +
  `Promise.all(sheets).then(()=>import(${literal(module)}))};` +
  `let started=false,paints;const once=()=>{if(started)return;started=true;` +
  `removeEventListener("visibilitychange",hidden,true);paints?.disconnect();start()};` +
  `const hidden=()=>{if(document.visibilityState==="hidden")once()};` +
  `addEventListener("visibilitychange",hidden,true);hidden();` +
  `if(!started){requestAnimationFrame(()=>setTimeout(once,100));` +
  `try{paints=new PerformanceObserver((list)=>{` +
  `if(list.getEntriesByName("first-contentful-paint").length>0)once()});` +
  `paints.observe({type:"paint",buffered:true})}catch{}}}`;

/**
 * The page with its app code and style sheets started once the launch screen has been drawn:
 * the module script and the style sheets leave the markup, and a classic inline script at the
 * end of the body applies the sheets, then imports the code, after the first frame. The page
 * asks for nothing but the launch screen's pictures before that frame, and no screen is drawn
 * unstyled. A page with no module script is left as it is.
 */
export const startingAfterFirstFrame = (html: string): string => {
  const module = MODULE_SCRIPT.exec(html);
  const bodyEnd = html.lastIndexOf("</body>");
  if (!module?.[1] || bodyEnd < 0) return html;
  const sheets = (html.match(STYLESHEET) ?? []).flatMap((sheet) => HREF.exec(sheet)?.[1] ?? []);
  const rest = html.replace(MODULE_SCRIPT, "").replace(STYLESHEET, "");
  const end = rest.lastIndexOf("</body>");
  return `${rest.slice(0, end)}<script>${startScript(module[1], sheets)}</script>\n${rest.slice(end)}`;
};

/**
 * Starts the app's code and styles after the launch screen's first frame. Fetched as the page
 * is parsed, the start chunk's download and the style sheet held the first frame back: the
 * chunk's arrival, compile and evaluation and the sheet (which blocks the parser wherever it
 * stands) cost the main thread its time before the frame. The launch waits for that frame
 * anyway, so the start loses only the fetch's round trip.
 */
export const startAfterFirstFrame = (): Plugin => ({
  name: "orvanta-start-after-first-frame",
  apply: "build",
  transformIndexHtml: { order: "post", handler: startingAfterFirstFrame },
});
