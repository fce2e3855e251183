import { fuseMatcherLoader } from "../platform/web/fuzzy";
import { pagesOriginOf } from "../platform/web/pagesOrigin";
import { iframeWebViewFactory } from "../platform/web/webView";
import { lazyPart } from "../util/lazyPart";
import { CARRIED_PAGES } from "virtual:orvanta-carried-pages";

/**
 * The screens' chunk: the screens, with the web view that only the page screen makes and the
 * matcher that only the search uses, the ads' views and the simulated ads' creatives, drawn
 * only on screens, the browser history's mirror, which only screens have entries for, and the
 * run-time's words.
 * Nothing here is needed before the splash ends, so none of it weighs on the start.
 */
export { buildScreen } from "../screens/buildScreen";

// The browser history's mirror and the screens' addresses: needed once a screen is drawn.
export { mirrorAppHistory } from "../shell/appHistory";

// The packaged pages are shown from their own origin, which the page names; the copies the app
// carries show when that origin cannot be reached.
export const webViews = iframeWebViewFactory(
  new URL(import.meta.env.BASE_URL, pagesOriginOf(document)).href,
  document,
  CARRIED_PAGES,
);

export const fuzzy = fuseMatcherLoader(
  lazyPart(() => import("fuse.js"), { name: "the search's matcher" }).load,
);

export * as adViews from "../ads/adViews";

export * as adCreatives from "../platform/simulated/adCreatives";

// The run-time's own words, every language's catalogue with them: only screens say them.
export { Words } from "../words/words";
