import { NavigationPolicy } from "../webView";
import type { WebViewController, WebViewFactory, WebViewHandle, WebViewOptions } from "../webView";
import { applyFrameSettings } from "./frameSettings";
import { absoluteUrl, clickedLink, opensElsewhere, schemeOf, urlAsWritten } from "./frameLinks";
import { PACKAGED_FILE_ROOT, PackagedUrls } from "./packagedUrls";
import { BRIDGE_ATTACH_PROPERTY } from "./webViewBridge";
import type { BridgeHost } from "./webViewBridge";
import { WebViewHistory } from "./webViewHistory";

/** Load error codes, after the ones a native web view reports. */
export const WebViewError = {
  unknown: { code: -1, message: "net::ERR_FAILED" },
  unsupportedScheme: { code: -10, message: "net::ERR_UNKNOWN_URL_SCHEME" },
  fileNotFound: { code: -14, message: "net::ERR_FILE_NOT_FOUND" },
} as const;

/** Schemes whose documents share the app's origin, so a missing document means a failed load. */
const OWN_ORIGIN_SCHEMES: ReadonlySet<string> = new Set(["file:", "http:", "https:"]);

interface PendingClick {
  /** The link's URL as the browser resolved it, which the navigate event carries. */
  readonly served: string;
  /** The same URL as the app is asked about it, with its scheme as the page wrote it. */
  readonly written: string;
}

type Frame = HTMLIFrameElement & BridgeHost;

/**
 * A web view on the web: a same-origin iframe whose navigations the controller asks the app
 * about. Every page hands its window over at document start (the bridge), so the controller
 * sees the page's link clicks, scripted location changes, forms, `window.open` and history
 * calls from the very start. The frame never adds entries to the browser's session history:
 * each load replaces its document and this web view keeps its own back-forward list. URLs are
 * reported, kept and asked about as a web view sees them (packaged files under `file:///`).
 */
class IframeWebView implements WebViewHandle {
  private readonly frame: Frame;
  private readonly history = new WebViewHistory();
  private readonly urls: PackagedUrls;
  private readonly controller: WebViewController;
  /**
   * The document the listeners are attached to. A frame's window object stays the same across
   * its documents, so the document tells a new page from the old one.
   */
  private attachedDocument: Document | null = null;
  // One load at a time is this web view's own, and two fields follow it:
  // - `loading` is the URL of the load this web view started (the initial file, or `show`), from
  //   its start until the frame's next `load` event; it is the URL a failed load reports.
  // - `expected` is the served URL of that same load while its navigate event is still due, so
  //   that exactly that event passes unasked. It is only ever set together with `loading` (the
  //   initial file sets `loading` alone: its navigation comes before any page can be watched),
  //   and cleared with it, or as soon as its event passed; a move within the document has no
  //   load to wait for, so its event clears both.
  // `pendingClick` is independent of them: a link the page's user clicked, whose navigate event
  // follows within the same task, noted so that the app is asked about the link as written. It
  // expires at the end of that task, whether or not the event came.
  private expected: string | undefined;
  private loading: string | undefined;
  private pendingClick: PendingClick | undefined;
  private disposed = false;
  /** Whether navigations are offered to should-override-URL-loading, as the settings say. */
  private readonly asksBeforeLoading: boolean;

  constructor(
    private readonly options: WebViewOptions,
    assetBase: string,
  ) {
    const doc = options.container.ownerDocument;
    const view = doc.defaultView;
    const servedBase = absoluteUrl(assetBase, view?.location.href ?? doc.baseURI) ?? doc.baseURI;
    this.urls = new PackagedUrls(servedBase.endsWith("/") ? servedBase : `${servedBase}/`);
    const assetUrl = (path: string) =>
      absoluteUrl(path.replace(/^\/+/, ""), PACKAGED_FILE_ROOT) ?? PACKAGED_FILE_ROOT + path;

    this.controller = {
      getUrl: async () => this.history.current ?? null,
      canGoBackOrForward: async ({ steps }) => !this.disposed && this.history.canGo(steps),
      goBackOrForward: async ({ steps }) => {
        if (this.disposed) return;
        const url = this.history.go(steps);
        if (url !== undefined) this.show(url);
      },
      loadFile: async ({ assetFilePath }) => {
        if (!this.disposed) this.open(assetUrl(assetFilePath));
      },
    };

    this.asksBeforeLoading = options.settings["useShouldOverrideUrlLoading"] === true;
    const frame: Frame = doc.createElement("iframe");
    frame.title = options.title;
    applyFrameSettings(frame, options.settings);
    frame[BRIDGE_ATTACH_PROPERTY] = (page) => this.attach(page);
    frame.addEventListener("load", this.onLoad);
    this.frame = frame;

    // The first load is the frame's initial navigation, which the browser never adds to the
    // session history.
    const initial = assetUrl(options.initialFile);
    const served = this.urls.toServedUrl(initial);
    this.history.push(initial);
    this.loading = initial;
    if (served !== undefined) frame.src = served;
    options.container.append(frame);
    options.onWebViewCreated(this.controller);
    if (served === undefined) this.fail(initial, WebViewError.fileNotFound);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.attachedDocument = null;
    this.pendingClick = undefined;
    this.frame[BRIDGE_ATTACH_PROPERTY] = undefined;
    this.frame.removeEventListener("load", this.onLoad);
    // Removing the frame discards its document and everything the page holds.
    this.frame.remove();
  }

  /** Loads `url` as a new history entry, or in place of the current one. */
  private open(url: string, entry: "push" | "replace" = "push"): void {
    if (schemeOf(url) === "javascript:") {
      // Runs in the page, as a javascript: link does; no document is loaded.
      this.replaceFrameLocation(url);
      return;
    }
    if (entry === "replace") this.history.replaceCurrent(url);
    else this.history.push(url);
    this.show(url);
  }

  /** Shows the history entry `url` in the frame. */
  private show(url: string): void {
    const served = this.urls.toServedUrl(url);
    if (served === undefined) {
      // A browser ignores a scheme it has no handler for; a web view reports it.
      this.loading = undefined;
      const isFile = url.startsWith(PACKAGED_FILE_ROOT);
      this.fail(url, isFile ? WebViewError.fileNotFound : WebViewError.unsupportedScheme);
      return;
    }
    this.loading = url;
    this.expected = served;
    this.replaceFrameLocation(served);
  }

  private replaceFrameLocation(served: string): void {
    try {
      // `replace` is allowed even on a failed load's cross-origin error document.
      this.frame.contentWindow?.location.replace(served);
    } catch {
      this.fail(this.urls.toWebViewUrl(served), WebViewError.unknown);
    }
  }

  private fail(url: string, error: { readonly code: number; readonly message: string }): void {
    if (!this.disposed) this.options.onLoadError(this.controller, url, error.code, error.message);
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const loading = this.loading;
    this.loading = undefined;
    this.expected = undefined;
    const page = this.frame.contentWindow;
    const doc = this.frame.contentDocument;
    const url = loading ?? this.history.current;
    if (!doc || !page) {
      // A failed load raises no error event: it shows as a load with no document to reach.
      if (url !== undefined && OWN_ORIGIN_SCHEMES.has(schemeOf(url))) {
        this.fail(url, WebViewError.unknown);
      }
      return;
    }
    // A document without the bridge (about:blank) is watched from its load on.
    this.attach(page);
    // The entry follows where the load landed (a redirect).
    if (loading !== undefined) this.history.replaceCurrent(this.urls.toWebViewUrl(doc.URL));
  };

  private attach(page: Window): void {
    const doc = page.document;
    if (this.disposed || doc === this.attachedDocument) return;
    this.attachedDocument = doc;
    page.navigation?.addEventListener("navigate", (event) => this.onNavigate(event));
    page.addEventListener("click", (event) => this.onClick(event), true);
    page.open = (url?: string | URL) => {
      const text = url === undefined ? "" : String(url);
      if (text !== "") this.request(text);
      return null;
    };
    this.takeOverHistory(page, doc);
  }

  /**
   * The page's history entries go into this web view's list, never into the browser's. The
   * frame has no browser entries of its own, so the page's `history.back()` reaches the app's
   * route stack and is the app's Back action: a step back in this list, two from the error page,
   * or leaving the screen.
   */
  private takeOverHistory(page: Window, doc: Document): void {
    const history = page.history;
    const replaceState = history.replaceState.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      if (doc === this.attachedDocument)
        this.history.push(this.urls.toWebViewUrl(page.location.href));
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      if (doc === this.attachedDocument) {
        this.history.replaceCurrent(this.urls.toWebViewUrl(page.location.href));
      }
    };
  }

  private onNavigate(event: NavigateEvent): void {
    const { url, sameDocument } = event.destination;
    if (this.expected !== undefined && url === this.expected) {
      this.expected = undefined;
      // A move within the document (an anchor) has no load to wait for.
      if (sameDocument) this.loading = undefined;
      return;
    }
    if (event.navigationType === "reload" || event.navigationType === "traverse") return;
    // The page's history state calls, handled by the history this web view took over.
    if (sameDocument && !event.hashChange) return;
    if (event.downloadRequest !== null || !event.cancelable) return;
    event.preventDefault();
    const click = this.pendingClick;
    this.pendingClick = undefined;
    this.request(
      click?.served === url ? click.written : this.urls.toWebViewUrl(url),
      event.navigationType === "replace" ? "replace" : "push",
    );
  }

  private onClick(event: MouseEvent): void {
    const link = clickedLink(event);
    if (!link || event.button !== 0) return;
    const served = link.href;
    // javascript: links run in the page as in any web view; the browser never navigates.
    if (schemeOf(served) === "javascript:") return;
    const written = urlAsWritten(link.getAttribute("href") ?? "", this.urls.toWebViewUrl(served));
    if (opensElsewhere(link, event)) {
      // The browser would open another tab or navigate the app's window; the web view keeps
      // the link. The page's own handlers still run and may still cancel it.
      event.preventDefault();
      let cancelledByPage = false;
      event.preventDefault = () => {
        cancelledByPage = true;
      };
      setTimeout(() => {
        if (!cancelledByPage) this.request(written);
      }, 0);
      return;
    }
    // The navigate event that follows carries the URL with its scheme lower-cased; keep the
    // link as written for it. It fires within this task, so the note expires with it.
    const click: PendingClick = { served, written };
    this.pendingClick = click;
    setTimeout(() => {
      if (this.pendingClick === click) this.pendingClick = undefined;
    }, 0);
  }

  /** Asks the app about a navigation (`url` as a web view reports it) and follows it when allowed. */
  private request(url: string, entry: "push" | "replace" = "push"): void {
    if (this.disposed) return;
    // A URL the page passed to `window.open` may be relative to the page.
    const page = this.attachedDocument?.URL;
    const absolute = absoluteUrl(url, page ? this.urls.toWebViewUrl(page) : "about:blank") ?? url;
    const answer = this.asksBeforeLoading
      ? this.options.shouldOverrideUrlLoading(this.controller, { url: urlAsWritten(url, absolute) })
      : NavigationPolicy.allow;
    void Promise.resolve(answer).then((policy) => {
      if (policy === NavigationPolicy.allow && !this.disposed) this.open(absolute, entry);
    });
  }
}

/** The web's web view factory; `assetBase` is the URL packaged assets are served under. */
export const iframeWebViewFactory =
  (assetBase: string): WebViewFactory =>
  (options) =>
    new IframeWebView(options, assetBase);
