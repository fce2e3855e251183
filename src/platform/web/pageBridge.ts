import type { AppMessage, Marked, PageMessage, WEB_VIEW_MESSAGE_MARK } from "./webViewMessages";

/**
 * The web view's script inside each packaged page, placed first in its `<head>` by the packaging
 * step, as a native shell injects a script at document start: it runs before any of the page's
 * own code. The page lives on the pages origin, so the app cannot watch it; this script does,
 * and tells the app over `postMessage` (to the app's origin only) about every navigation the
 * page asks for (link clicks, scripted location changes, forms, `window.open`, links to other
 * windows) and every history call, and it loads what the app tells it to (from the app's window
 * only). The page's own navigations wait for the app; none is followed here.
 *
 * It is compiled on its own into the page (scripts/pageBridgeScript.ts) and runs in the page's
 * realm: nothing here may refer to anything outside this function but the page's globals.
 */
export function installPageBridge(page: Window): void {
  const MARK: typeof WEB_VIEW_MESSAGE_MARK = "orvantaWebView";
  const SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;
  const host = page.parent;
  if (host === page) return;
  // The app's origin, as the browser reports the frame's embedder.
  const ancestors = page.location.ancestorOrigins;
  const appOrigin =
    ancestors && ancestors.length > 0
      ? ancestors[0]
      : URL.canParse(page.document.referrer)
        ? new URL(page.document.referrer).origin
        : undefined;
  if (appOrigin === undefined || appOrigin === "null") return;

  const post = (message: PageMessage): void => {
    const marked: Marked<PageMessage> = { ...message, [MARK]: 1 };
    host.postMessage(marked, appOrigin);
  };
  const resolve = (url: string): string | undefined =>
    URL.canParse(url, page.location.href) ? new URL(url, page.location.href).href : undefined;
  const writtenForm = (written: string): string | undefined =>
    SCHEME.test(written) ? written.trim() : undefined;

  // The address of the load the app asked for, whose navigation passes unasked.
  let expected: string | undefined;
  // A link the user clicked, whose navigation follows within the same task.
  let pendingClick: { readonly served: string; readonly written: string | undefined } | undefined;

  page.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== host || event.origin !== appOrigin) return;
    const data = event.data as Partial<Marked<AppMessage>> | null;
    if (data?.[MARK] !== 1 || data.kind !== "load" || typeof data.url !== "string") return;
    expected = data.url;
    page.location.replace(data.url);
  });

  page.navigation?.addEventListener("navigate", (event) => {
    const { url, sameDocument } = event.destination;
    if (expected !== undefined && url === expected) {
      expected = undefined;
      if (sameDocument) post({ kind: "moved", url });
      return;
    }
    if (event.navigationType === "reload" || event.navigationType === "traverse") return;
    // The page's history state calls, which the history below reports.
    if (sameDocument && !event.hashChange) return;
    if (event.downloadRequest !== null || !event.cancelable) return;
    event.preventDefault();
    const click = pendingClick;
    pendingClick = undefined;
    const written = click?.served === url ? click.written : undefined;
    post({
      kind: "navigate",
      url,
      ...(written !== undefined && { written }),
      entry: event.navigationType === "replace" ? "replace" : "push",
    });
  });

  page.addEventListener(
    "click",
    (event: MouseEvent) => {
      const start = event.composedPath()[0] ?? event.target;
      if (!(start instanceof Element) || event.button !== 0) return;
      const link = start.closest("a[href], area[href]");
      // An SVG link's href is no string; the browser resolves HTML links only.
      if (!(link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement)) return;
      const served = link.href;
      // javascript: links run in the page as in any web view; nothing navigates.
      if (/^\s*javascript:/i.test(served)) return;
      const written = writtenForm(link.getAttribute("href") ?? "");
      const target =
        link.getAttribute("target") ??
        page.document.querySelector("base[target]")?.getAttribute("target") ??
        "";
      const elsewhere =
        (target !== "" && target.toLowerCase() !== "_self") ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey;
      // A web page's link to a file: URL is refused by the browser before any navigation
      // begins; in a web view it names a file of the package.
      const toFile = /^\s*file:/i.test(served);
      if (elsewhere || toFile) {
        // The browser would open another window, or nothing; the web view keeps the link. The
        // page's own handlers still run and may still cancel it.
        event.preventDefault();
        let cancelledByPage = false;
        event.preventDefault = () => {
          cancelledByPage = true;
        };
        setTimeout(() => {
          if (!cancelledByPage) {
            post({
              kind: "navigate",
              url: served,
              ...(written !== undefined && { written }),
              entry: "push",
            });
          }
        }, 0);
        return;
      }
      // The navigation that follows carries the URL with its scheme lower-cased; the app is
      // asked about the link as written. It comes within this task, so the note expires with it.
      const click = { served, written };
      pendingClick = click;
      setTimeout(() => {
        if (pendingClick === click) pendingClick = undefined;
      }, 0);
    },
    true,
  );

  page.open = (url?: string | URL) => {
    const text = url === undefined ? "" : String(url);
    const resolved = text === "" ? undefined : resolve(text);
    const written = writtenForm(text);
    if (resolved !== undefined || written !== undefined) {
      post({
        kind: "navigate",
        url: resolved ?? text,
        ...(written !== undefined && { written }),
        entry: "push",
      });
    }
    return null;
  };

  // The page's history entries go into the web view's own list, never into the browser's: the
  // frame has no browser entries, so the page's `history.back()` is the app's Back action. A
  // sandboxed frame may not move the app's history itself, so the app is told.
  const history = page.history;
  const replaceState = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const back = (): void => post({ kind: "back", url: page.location.href });
  history.back = back;
  history.go = (delta?: number) => {
    if (delta === -1) back();
    else if (delta === undefined || delta === 0) go(0);
  };
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    post({ kind: "history", url: page.location.href, entry: "push" });
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    post({ kind: "history", url: page.location.href, entry: "replace" });
  };

  post({ kind: "document", url: page.location.href });
}
