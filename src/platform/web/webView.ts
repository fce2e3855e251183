import { NavigationPolicy } from "../webView";
import type { WebViewController, WebViewFactory, WebViewHandle, WebViewOptions } from "../webView";
import { encodedPath } from "../../shared/encodedPath";
import { applyFrameSettings } from "./frameSettings";
import { absoluteUrl, schemeOf } from "./frameLinks";
import { PACKAGED_FILE_ROOT, PackagedUrls } from "./packagedUrls";
import { AppPresses, PageTaps } from "./pageTaps";
import type { ToldLater } from "./pageTaps";
import { WEB_VIEW_MESSAGE_MARK } from "../../shared/buildOutput";
import { asPageMessage } from "./webViewMessages";
import type { AppMessage, Marked, PageMessage } from "./webViewMessages";
import { WebViewHistory } from "./webViewHistory";

/** Load error codes, after the ones a native web view reports. */
export const WebViewError = {
  unknown: { code: -1, message: "net::ERR_FAILED" },
  unsupportedScheme: { code: -10, message: "net::ERR_UNKNOWN_URL_SCHEME" },
  fileNotFound: { code: -14, message: "net::ERR_FILE_NOT_FOUND" },
} as const;

/**
 * How long after its load a page's document may still be heard from. The bridge speaks as the
 * document starts, but its message and the frame's load event reach the app apart (the pages
 * run in a process of their own), and the messages the page sent before are handled first: a
 * document not heard from by then has no bridge, as a network's error page has none.
 */
export const BRIDGE_WORD_MS = 1000;

/** Schemes whose documents come from the package or a server, and so carry a page or fail. */
const LOADED_SCHEMES: ReadonlySet<string> = new Set(["file:", "http:", "https:"]);

/**
 * Whether `url` names a page (an HTML file, or a name with no extension) rather than a file the
 * frame shows as it is (a picture, text), which comes without the bridge.
 */
const namesPage = (url: string): boolean => {
  const path = URL.canParse(url) ? new URL(url).pathname : url;
  const extension = /\.([A-Za-z0-9]+)$/.exec(path.slice(path.lastIndexOf("/") + 1))?.[1];
  return extension === undefined || /^x?html?$/i.test(extension);
};

/**
 * A web view on the web: a sandboxed iframe showing the packaged pages from their own origin,
 * so that a page's script reaches nothing of the app (its documents, storage, requests). The
 * bridge in every packaged page (pageBridge.ts) reports over `postMessage` each navigation the
 * page asks for, which waits for the app's answer, and each history call; the app's loads go
 * back through it. Messages count only from this frame's window on the pages origin.
 *
 * The frame never adds entries to the browser's session history: each load replaces its
 * document and this web view keeps its own back-forward list. URLs are reported, kept and asked
 * about as a web view sees them (packaged files under `file:///`).
 *
 * Whatever the page's script sends, it takes no step outside the page without the user's tap in
 * it (`PageTaps`): a request comes `hasGesture` only of a fresh tap, and one tap is spent on one
 * request the app takes over, or on one step back that leaves the page. Loads inside the web
 * view need no tap; the entries the page makes without one are passed by when stepping back.
 *
 * A form is a navigation to its action like any other. A POST form's fields are not sent: the
 * package's files take no request body, so when the app allows it the action's file loads, as
 * a native web view loads a `file:` action.
 *
 * A load fails when the pages origin says it has no such file, or when the document that
 * arrives has no bridge (the network's error page). Pictures and other files shown as they are
 * have no bridge either; their loads count as loaded.
 *
 * The app carries copies of a few packaged pages (the error page): a load of one that fails, as
 * it does offline before the pages' offline worker has them, shows the copy instead, in a frame
 * of its own in the web view's place, with no origin of its own (a sandbox without the same
 * origin), heard only for its step back. The next load brings the web view's frame back.
 */
class IframeWebView implements WebViewHandle {
  private readonly frame: HTMLIFrameElement;
  /** The frame of a carried copy, shown in the web view's place; none while the frame shows. */
  private carriedFrame: HTMLIFrameElement | undefined;
  private readonly history = new WebViewHistory();
  private readonly urls: PackagedUrls;
  private readonly pagesOrigin: string;
  private readonly controller: WebViewController;
  private readonly view: Window | null;
  /** The URL (as the app sees it) of the load this web view started, until it is settled. */
  private loading: string | undefined;
  /** The number of the latest load this web view started. */
  private serial = 0;
  /** The number of the latest load reported as failed, so that no load fails twice. */
  private failedSerial = -1;
  /** Where the bridge of the frame's current document said it started, if one did. */
  private bridgedAt: string | undefined;
  /** The load that arrived unheard from, waiting for its bridge's word until it fails. */
  private unheard:
    { readonly serial: number; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  private disposed = false;
  /** Whether navigations are offered to should-override-URL-loading, as the settings say. */
  private readonly asksBeforeLoading: boolean;
  /** Whether the page's scripts, and with them the bridge, run at all. */
  private readonly bridgeRuns: boolean;
  private readonly taps: PageTaps | undefined;

  constructor(
    private readonly options: WebViewOptions,
    pagesBase: string,
    presses: AppPresses | undefined,
    private readonly carried: CarriedPages,
  ) {
    const doc = options.container.ownerDocument;
    this.view = doc.defaultView;
    const servedBase =
      absoluteUrl(pagesBase, this.view?.location.href ?? doc.baseURI) ?? doc.baseURI;
    this.urls = new PackagedUrls(servedBase.endsWith("/") ? servedBase : `${servedBase}/`);
    this.pagesOrigin = new URL(servedBase).origin;
    // An asset path names a file: its "?" or "#" is part of a name, never a query.
    const assetUrl = (path: string) => {
      const encoded = encodedPath(path.replace(/^\/+/, ""));
      return absoluteUrl(encoded, PACKAGED_FILE_ROOT) ?? PACKAGED_FILE_ROOT + encoded;
    };

    this.controller = {
      getUrl: async () => this.history.current ?? null,
      canGoBackOrForward: async ({ steps }) => {
        // The entries still waiting for their tap to be told are settled before any step.
        this.taps?.endWait();
        return !this.disposed && this.history.canGo(steps);
      },
      goBackOrForward: async ({ steps }) => {
        if (this.disposed) return;
        this.taps?.endWait();
        const url = this.history.go(steps);
        if (url !== undefined) this.show(url);
      },
      loadFile: async ({ assetFilePath }) => {
        if (!this.disposed) this.open(assetUrl(assetFilePath));
      },
    };

    this.asksBeforeLoading = options.settings["useShouldOverrideUrlLoading"] === true;
    this.bridgeRuns = options.settings["javaScriptEnabled"] !== false;
    const frame = doc.createElement("iframe");
    frame.title = options.title;
    applyFrameSettings(frame, options.settings);
    frame.addEventListener("load", this.onLoad);
    this.view?.addEventListener("message", this.onMessage);
    this.frame = frame;
    // The frame a tap lands in is the one shown: a carried copy's while it is shown.
    const shownFrame = () => this.carriedFrame ?? frame;
    this.taps = this.view
      ? new PageTaps({
          view: this.view,
          get frame() {
            return shownFrame();
          },
          presses,
        })
      : undefined;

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
    this.stopWaitingForWord();
    this.taps?.dispose();
    this.view?.removeEventListener("message", this.onMessage);
    this.frame.removeEventListener("load", this.onLoad);
    // Removing the frame discards its document and everything the page holds.
    this.frame.remove();
    this.carriedFrame?.remove();
  }

  /**
   * Loads `url` as a new history entry, or in place of the current one; `byTap` as for the
   * history's entries (the app's own loads are).
   */
  private open(
    url: string,
    entry: "push" | "replace" = "push",
    byTap: boolean | ToldLater = true,
  ): void {
    if (schemeOf(url) === "javascript:") {
      // Runs in the page, as a javascript: link does; no document is loaded.
      if (this.bridgedAt !== undefined) this.tellPage({ kind: "load", url });
      return;
    }
    if (entry === "replace") this.history.replaceCurrent(url);
    else this.history.push(url, byTap);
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
    this.serial += 1;
    this.stopWaitingForWord();
    if (this.carriedFrame) {
      // Put back, the frame starts afresh at `served`: an initial load, in no session history.
      this.frame.src = served;
      this.carriedFrame.replaceWith(this.frame);
      this.carriedFrame = undefined;
    } else if (this.bridgedAt !== undefined) {
      // The page's bridge lets its own load through; a load from this window would be one the
      // page had not asked for.
      this.tellPage({ kind: "load", url: served });
    } else {
      try {
        // `replace` is allowed on any document of the frame, a failed load's error page too.
        this.frame.contentWindow?.location.replace(served);
      } catch {
        this.fail(url, WebViewError.unknown);
      }
    }
    this.bridgedAt = undefined;
  }

  private tellPage(message: AppMessage): void {
    const marked: Marked<AppMessage> = { ...message, [WEB_VIEW_MESSAGE_MARK]: 1 };
    this.frame.contentWindow?.postMessage(marked, this.pagesOrigin);
  }

  private fail(url: string, error: { readonly code: number; readonly message: string }): void {
    if (!this.disposed) this.options.onLoadError(this.controller, url, error.code, error.message);
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const serial = this.serial;
    const url = this.loading ?? this.history.current;
    // The bridge's word on this document may still be queued behind this event.
    setTimeout(() => this.settle(serial, url), 0);
  };

  /** Decides how load `serial` of `url` ended, once the frame's document has arrived. */
  private settle(serial: number, url: string | undefined): void {
    if (this.disposed || serial !== this.serial || serial === this.failedSerial) return;
    if (this.bridgedAt !== undefined) {
      this.landed(this.bridgedAt);
      return;
    }
    // Without scripts no document can say it arrived, so none is taken for a failure.
    if (
      !this.bridgeRuns ||
      url === undefined ||
      !LOADED_SCHEMES.has(schemeOf(url)) ||
      !namesPage(url)
    ) {
      this.loading = undefined;
      return;
    }
    const timer = setTimeout(() => {
      this.unheard = undefined;
      if (this.disposed || serial !== this.serial || this.bridgedAt !== undefined) return;
      const isFile = url.startsWith(PACKAGED_FILE_ROOT);
      this.failLoad(url, isFile ? WebViewError.fileNotFound : WebViewError.unknown);
    }, BRIDGE_WORD_MS);
    this.unheard = { serial, timer };
  }

  private stopWaitingForWord(): void {
    if (this.unheard) clearTimeout(this.unheard.timer);
    this.unheard = undefined;
  }

  /** The load in hand arrived at `bridged`, as its bridge said. */
  private landed(bridged: string): void {
    this.stopWaitingForWord();
    const started = this.loading !== undefined;
    this.loading = undefined;
    // The entry follows where the load landed (a redirect).
    if (started) this.history.replaceCurrent(this.urls.toWebViewUrl(bridged));
  }

  /** Reports the current load as failed, once; a page the app carries shows its copy instead. */
  private failLoad(url: string, error: { readonly code: number; readonly message: string }): void {
    if (this.failedSerial === this.serial) return;
    this.failedSerial = this.serial;
    this.loading = undefined;
    const copy = this.carriedCopyOf(url);
    if (copy === undefined || this.carriedFrame) {
      this.fail(url, error);
      return;
    }
    const shown = this.frame.ownerDocument.createElement("iframe");
    shown.title = this.frame.title;
    // Scripts, when the page may have them, and no origin: the copy reaches nothing of the app.
    shown.setAttribute("sandbox", this.bridgeRuns ? "allow-scripts" : "");
    shown.srcdoc = copy;
    this.frame.replaceWith(shown);
    this.carriedFrame = shown;
    this.bridgedAt = undefined;
  }

  /** The copy the app carries of the packaged page at `url`, if it carries one. */
  private carriedCopyOf(url: string): string | undefined {
    if (!url.startsWith(PACKAGED_FILE_ROOT)) return undefined;
    try {
      return this.carried[decodeURI(url.slice(PACKAGED_FILE_ROOT.length))];
    } catch {
      return undefined;
    }
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || event.source === null) return;
    const message = asPageMessage(event.data);
    if (!message) return;
    // A carried copy has no origin; of it only its step back counts.
    if (this.carriedFrame && event.source === this.carriedFrame.contentWindow) {
      if (event.origin === "null" && message.kind === "back") this.pageBack();
      return;
    }
    if (event.origin !== this.pagesOrigin || event.source !== this.frame.contentWindow) return;
    this.onPageMessage(message);
  };

  private onPageMessage(message: PageMessage): void {
    const url = this.urls.toWebViewUrl(message.url);
    switch (message.kind) {
      case "document":
        this.bridgedAt = message.url;
        if (this.unheard?.serial === this.serial) this.landed(message.url);
        if (this.loading === undefined && url !== this.history.current) this.arrivedUnasked(url);
        return;
      case "moved":
        // A move within the document has no load to wait for.
        this.bridgedAt = message.url;
        if (this.loading !== undefined) {
          this.loading = undefined;
          this.history.replaceCurrent(url);
        }
        return;
      case "navigate":
        this.request(message.written ?? url, message.entry);
        return;
      case "history":
        if (message.entry === "push") this.history.push(url, this.taps?.tapped() ?? true);
        else this.history.replaceCurrent(url);
        return;
      case "missing": {
        // Only the answer for the load in hand; a late one of an earlier load is no news.
        const target = this.loading ?? this.history.current;
        if (target !== undefined && this.urls.toServedUrl(target) === message.url) {
          this.failLoad(target, WebViewError.fileNotFound);
        }
        return;
      }
      case "back":
        this.pageBack();
        return;
    }
  }

  /** The page's own step back: the app decides, leaving the page only on the user's tap. */
  private pageBack(): void {
    void (this.taps?.take() ?? Promise.resolve(false)).then(async (hasGesture) => {
      if (this.disposed) return;
      try {
        const left = await this.options.onPageBack(this.controller, { hasGesture });
        if (!left && hasGesture) this.taps?.giveBack();
      } catch {
        if (hasGesture) this.taps?.giveBack();
      }
    });
  }

  /**
   * A document the page loaded on its own, with no load of this web view in hand: a script set
   * the page's location where the bridge cannot see it leave (an engine without the Navigation
   * API), or the browser stepped the frame back over such a load, which moves this history
   * with it. Anything else is asked about as the navigation it was, with no tap of the user's
   * spent on it, and taken back when the app cancels it.
   */
  private arrivedUnasked(url: string): void {
    if (this.history.steppedBackTo(url)) return;
    const byTap = this.taps?.tapped() ?? true;
    const answer = this.asksBeforeLoading
      ? this.options.shouldOverrideUrlLoading(this.controller, { url, hasGesture: false })
      : NavigationPolicy.allow;
    const left = this.history.current;
    void Promise.resolve(answer).then((policy) => {
      if (this.disposed) return;
      if (policy === NavigationPolicy.allow) this.history.push(url, byTap);
      else if (left !== undefined) this.show(left);
    });
  }

  /**
   * Asks the app about a navigation (`url` as a web view reports it) and follows it when allowed.
   * While a tap in the page cannot be told yet, the app is asked first as for a navigation with
   * no tap, so that what it lets load in the web view loads at once; only a step the app would
   * take outside the page waits for the tap to be told, and is asked about again with it.
   */
  private request(url: string, entry: "push" | "replace"): void {
    const taps = this.taps;
    if (this.disposed) return;
    // Read before the tap may be taken: the entry is the user's whether or not the app acts.
    const byTap = taps?.tapped() ?? true;
    if (!taps?.unsure) {
      void (taps?.take() ?? Promise.resolve(false)).then((hasGesture) =>
        this.follow(url, entry, hasGesture, byTap),
      );
      return;
    }
    void this.follow(url, entry, false, byTap).then(async (followed) => {
      if (!followed && !this.disposed && (await taps.take())) {
        await this.follow(url, entry, true, true);
      }
    });
  }

  /** Follows the navigation when the app allows it; answers whether it did. */
  private async follow(
    url: string,
    entry: "push" | "replace",
    hasGesture: boolean,
    byTap: boolean | ToldLater,
  ): Promise<boolean> {
    const answer = this.asksBeforeLoading
      ? await this.options.shouldOverrideUrlLoading(this.controller, { url, hasGesture })
      : NavigationPolicy.allow;
    if (answer !== NavigationPolicy.allow) return false;
    // It loads in the web view: the tap was not used outside the page.
    if (hasGesture) this.taps?.giveBack();
    if (!this.disposed) this.open(url, entry, byTap);
    return true;
  }
}

/** The packaged pages the app carries copies of, by asset path, as they ship (bridge and all). */
export type CarriedPages = Readonly<Record<string, string>>;

/**
 * The web's web view factory; `pagesBase` is the URL the packaged assets are served under on
 * the pages origin, `carried` the pages the app carries copies of. The connection to that origin
 * is opened now, while the app starts, so that the first page does not wait for it.
 */
export const iframeWebViewFactory = (
  pagesBase: string,
  doc: Document,
  carried: CarriedPages = {},
): WebViewFactory => {
  const origin = URL.canParse(pagesBase) ? new URL(pagesBase).origin : undefined;
  if (origin !== undefined && origin !== doc.location?.origin) {
    const hint = doc.createElement("link");
    hint.rel = "preconnect";
    hint.href = origin;
    doc.head.append(hint);
  }
  // Made with the app, before any press of the user's that opens a page.
  const presses = doc.defaultView ? new AppPresses(doc.defaultView) : undefined;
  return (options) => new IframeWebView(options, pagesBase, presses, carried);
};
