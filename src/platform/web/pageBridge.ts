import type { WEB_VIEW_MESSAGE_MARK } from "../../shared/buildOutput";
import type { AppMessage, Marked, PageMessage } from "./webViewMessages";

/**
 * The web view's script inside each packaged page, placed first in its `<head>` by the packaging
 * step, as a native shell injects a script at document start: it runs before any of the page's
 * own code. The page lives on the pages origin, so the app cannot watch it; this script does,
 * and tells the app over `postMessage` (to the app's origin only) about every navigation the
 * page asks for (link taps, scripted location changes, forms, `window.open`, links to other
 * windows) and every history call, and it loads what the app tells it to (from the app's window
 * only). The page's own navigations wait for the app; none is followed here.
 *
 * Each engine shows a navigation by its own means. A tap on a link and a form's submission are
 * taken here, in every engine, once the page's own handlers have let them through: the tap is
 * the user's, with the link as written. A navigation no tap started (a script setting its
 * location, `form.submit()` aside) is seen through the Navigation API where the engine has one:
 * WebKit has none, and Firefox fires no `navigate` event for a scheme it does not load (an
 * in-app link, `tel:`), so such a script reaches the app only in Chromium; elsewhere the frame's
 * policy refuses what the frame may not load, and a packaged file it loads arrives as a document
 * the app did not ask for, which the web view takes as that navigation.
 *
 * It is compiled on its own into the page (build/pageBridgeScript.ts) and runs in the page's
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

  /** Asks the app about a navigation to `url`, written `written` where the page wrote it. */
  const navigate = (url: string, written: string | undefined, entry: "push" | "replace"): void =>
    post({ kind: "navigate", url, ...(written !== undefined && { written }), entry });

  page.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== host || event.origin !== appOrigin) return;
    const data = event.data as Partial<Marked<AppMessage>> | null;
    if (data?.[MARK] !== 1 || data.kind !== "load" || typeof data.url !== "string") return;
    expected = data.url;
    page.location.replace(data.url);
    // A move within the document is done at once; with no Navigation API nothing else says so.
    if (page.navigation === undefined && page.location.href === data.url) {
      expected = undefined;
      post({ kind: "moved", url: data.url });
    }
  });

  /** Whether the frame loads `url` itself: a file of the pages origin. */
  const loadsInFrame = (url: string): boolean =>
    URL.canParse(url) && new URL(url).origin === page.location.origin;

  /** A tap on a link, noted as the click starts on its way down to the link. */
  interface Tap {
    readonly event: MouseEvent;
    readonly served: string;
    readonly written: string | undefined;
    /** The tap was asked about, by the click or by the navigation that followed it. */
    asked: boolean;
  }
  let tap: Tap | undefined;

  const ask = (current: Tap): void => {
    current.asked = true;
    navigate(current.served, current.written, "push");
  };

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
    // The link of a tap that a handler of the page kept from reaching the window.
    const current = tap?.served === url && !tap.asked ? tap : undefined;
    if (current) ask(current);
    else navigate(url, undefined, event.navigationType === "replace" ? "replace" : "push");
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
      // javascript: links run in the page as in any web view; nothing navigates. A download
      // is the browser's.
      if (/^\s*javascript:/i.test(served) || link.hasAttribute("download")) return;
      const current: Tap = {
        event,
        served,
        written: writtenForm(link.getAttribute("href") ?? ""),
        asked: false,
      };
      tap = current;
      setTimeout(() => {
        if (tap === current) tap = undefined;
        // A handler of the page stopped the click before the window, and the browser followed
        // the link itself: only what the frame cannot load is still to be asked about (what it
        // can arrives as a document of its own).
        if (!current.asked && !event.defaultPrevented && !loadsInFrame(served)) ask(current);
      }, 0);
    },
    true,
  );

  // Taken on the way up, so that the page's own handlers (on the link, its parents, the
  // document) come first and may cancel the tap, `return false` included. A link to another
  // window or with a modifier key is asked about as any other: the web view keeps it.
  page.addEventListener("click", (event: MouseEvent) => {
    const current = tap;
    if (current?.event !== event || event.defaultPrevented) return;
    event.preventDefault();
    ask(current);
  });

  /** Where a form's submission leads: its action, with the fields in the query of a GET one. */
  const submission = (form: HTMLFormElement, submitter: HTMLElement | null): string | undefined => {
    const button =
      submitter instanceof HTMLButtonElement || submitter instanceof HTMLInputElement
        ? submitter
        : undefined;
    const method = (
      (button?.hasAttribute("formmethod") ? button.formMethod : undefined) ?? form.method
    ).toLowerCase();
    if (method === "dialog") return undefined;
    const action = new URL(button?.hasAttribute("formaction") ? button.formAction : form.action);
    if (method === "get") {
      const fields = new URLSearchParams();
      for (const [name, value] of new FormData(form, button ?? null)) {
        fields.append(name, typeof value === "string" ? value : value.name);
      }
      action.search = fields.toString();
    }
    return action.href;
  };

  page.addEventListener("submit", (event: SubmitEvent) => {
    if (event.defaultPrevented || !(event.target instanceof HTMLFormElement)) return;
    const url = submission(event.target, event.submitter);
    if (url === undefined) return;
    event.preventDefault();
    navigate(url, undefined, "push");
  });

  // A script's `submit()` fires no submit event, as it fires no handler of the page.
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    const url = submission(this, null);
    if (url !== undefined) navigate(url, undefined, "push");
  };

  page.open = (url?: string | URL) => {
    const text = url === undefined ? "" : String(url);
    const resolved = text === "" ? undefined : resolve(text);
    const written = writtenForm(text);
    if (resolved !== undefined || written !== undefined)
      navigate(resolved ?? text, written, "push");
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
