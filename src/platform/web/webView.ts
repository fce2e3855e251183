import { NavigationPolicy } from "../webView";
import type { WebViewController, WebViewFactory, WebViewHandle, WebViewOptions } from "../webView";
import { applyFrameSettings } from "./frameSettings";
import { absoluteUrl, clickedLink, opensElsewhere, schemeOf, urlAsWritten } from "./frameLinks";
import { BRIDGE_ATTACH_PROPERTY } from "./webViewBridge";
import type { BridgeHost } from "./webViewBridge";
import { WebViewHistory } from "./webViewHistory";

/** Load error codes, after the ones a native web view reports. */
export const WebViewError = {
  unknown: { code: -1, message: "net::ERR_FAILED" },
  unsupportedScheme: { code: -10, message: "net::ERR_UNKNOWN_URL_SCHEME" },
} as const;

/** Schemes the frame can show; a navigation to any other is reported as a load error. */
const LOADABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "about:", "blob:"]);
/** Schemes whose documents share the app's origin, so a missing document means a failed load. */
const OWN_ORIGIN_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

interface PendingClick {
  /** The link's URL as the browser resolved it, which the navigate event carries. */
  readonly resolved: string;
  /** The same URL as the page wrote it. */
  readonly written: string;
}

type Frame = HTMLIFrameElement & BridgeHost;

/**
 * A web view on the web: a same-origin iframe whose navigations the controller asks the app
 * about. Every page hands its window over at document start (the bridge), so the controller
 * sees the page's link clicks, scripted location changes, forms, `window.open` and history
 * calls from the very start. The frame never adds entries to the browser's session history:
 * each load replaces its document and this web view keeps its own back-forward list.
 */
class IframeWebView implements WebViewHandle {
  private readonly frame: Frame;
  private readonly history = new WebViewHistory();
  private readonly controller: WebViewController;
  /** The window of the document the listeners are attached to. */
  private page: Window | null = null;
  /** The URL of the load this web view started, so that its own navigate event passes. */
  private expected: string | undefined;
  /** The URL being loaded, reported if it fails. */
  private loading: string | undefined;
  private pendingClick: PendingClick | undefined;
  private disposed = false;

  constructor(
    private readonly options: WebViewOptions,
    assetBase: string,
  ) {
    const doc = options.container.ownerDocument;
    const view = doc.defaultView;
    const base = absoluteUrl(assetBase, view?.location.href ?? doc.baseURI) ?? doc.baseURI;
    const assetUrl = (path: string) => absoluteUrl(path.replace(/^\/+/, ""), base) ?? path;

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

    const frame: Frame = doc.createElement("iframe");
    frame.title = options.title;
    applyFrameSettings(frame, options.settings);
    frame[BRIDGE_ATTACH_PROPERTY] = (page) => this.attach(page);
    frame.addEventListener("load", this.onLoad);
    this.frame = frame;

    // The first load is the frame's initial navigation, which the browser never adds to the
    // session history.
    const initial = assetUrl(options.initialFile);
    this.history.push(initial);
    this.loading = initial;
    frame.src = initial;
    options.container.append(frame);
    options.onWebViewCreated(this.controller);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.page = null;
    this.pendingClick = undefined;
    this.frame[BRIDGE_ATTACH_PROPERTY] = undefined;
    this.frame.removeEventListener("load", this.onLoad);
    // Removing the frame discards its document and everything the page holds.
    this.frame.remove();
  }

  /** Loads `url` as a new history entry. */
  private open(url: string): void {
    if (schemeOf(url) === "javascript:") {
      // Runs in the page, as a javascript: link does; no document is loaded.
      this.replaceFrameLocation(url);
      return;
    }
    this.history.push(url);
    this.show(url);
  }

  /** Shows the history entry `url` in the frame. */
  private show(url: string): void {
    if (!LOADABLE_SCHEMES.has(schemeOf(url))) {
      const { code, message } = WebViewError.unsupportedScheme;
      this.loading = undefined;
      this.options.onLoadError(this.controller, url, code, message);
      return;
    }
    this.loading = url;
    this.expected = url;
    this.replaceFrameLocation(url);
  }

  private replaceFrameLocation(url: string): void {
    try {
      // `replace` is allowed even on a failed load's cross-origin error document.
      this.frame.contentWindow?.location.replace(url);
    } catch {
      const { code, message } = WebViewError.unknown;
      this.options.onLoadError(this.controller, url, code, message);
    }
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
        const { code, message } = WebViewError.unknown;
        this.options.onLoadError(this.controller, url, code, message);
      }
      return;
    }
    // A document without the bridge (about:blank) is watched from its load on.
    this.attach(page);
    // The entry follows where the load landed (a redirect).
    if (loading !== undefined) this.history.replaceCurrent(doc.URL);
  };

  private attach(page: Window): void {
    if (this.disposed || page === this.page) return;
    this.page = page;
    page.navigation?.addEventListener("navigate", (event) => this.onNavigate(event));
    page.addEventListener("click", (event) => this.onClick(event), true);
    page.open = (url?: string | URL) => {
      const text = url === undefined ? "" : String(url);
      if (text !== "") this.request(text, text);
      return null;
    };
    this.takeOverHistory(page);
  }

  /** The page's own history calls move this web view's list instead of the browser's. */
  private takeOverHistory(page: Window): void {
    const history = page.history;
    const replaceState = history.replaceState.bind(history);
    history.back = () => void this.controller.goBackOrForward({ steps: -1 });
    history.forward = () => void this.controller.goBackOrForward({ steps: 1 });
    history.go = (delta = 0) => {
      if (delta === 0) page.location.reload();
      else void this.controller.goBackOrForward({ steps: delta });
    };
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      if (page === this.page) this.history.push(page.location.href);
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      if (page === this.page) this.history.replaceCurrent(page.location.href);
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
    this.request(click?.resolved === url ? click.written : url, url);
  }

  private onClick(event: MouseEvent): void {
    const link = clickedLink(event);
    if (!link || event.button !== 0) return;
    const resolved = link.href;
    const written = urlAsWritten(link.getAttribute("href") ?? "", resolved);
    // javascript: links run in the page as in any web view; the browser never navigates.
    if (schemeOf(resolved) === "javascript:") return;
    if (opensElsewhere(link, event)) {
      // The browser would open another tab or navigate the app's window; the web view keeps
      // the link. The page's own handlers still run and may still cancel it.
      event.preventDefault();
      let cancelledByPage = false;
      event.preventDefault = () => {
        cancelledByPage = true;
      };
      setTimeout(() => {
        if (!cancelledByPage) this.request(written, resolved);
      }, 0);
      return;
    }
    // The navigate event that follows carries the URL with its scheme lower-cased; keep the
    // link as written for it. It fires within this task, so the note expires with it.
    const click: PendingClick = { resolved, written };
    this.pendingClick = click;
    setTimeout(() => {
      if (this.pendingClick === click) this.pendingClick = undefined;
    }, 0);
  }

  /** Asks the app about a navigation and follows it when allowed. */
  private request(written: string, resolved: string): void {
    if (this.disposed) return;
    const answer = this.options.shouldOverrideUrlLoading(this.controller, { url: written });
    void Promise.resolve(answer).then((policy) => {
      if (policy !== NavigationPolicy.allow || this.disposed) return;
      const base = this.page?.location.href ?? this.history.current ?? "about:blank";
      this.open(absoluteUrl(resolved, base) ?? written);
    });
  }
}

/** The web's web view factory; `assetBase` is the URL packaged assets are served under. */
export const iframeWebViewFactory =
  (assetBase: string): WebViewFactory =>
  (options) =>
    new IframeWebView(options, assetBase);
