/** Settings under the web view's own keys; platforms ignore the keys they have no use for. */
export type WebViewSettings = Readonly<
  Record<string, boolean | number | string | readonly string[]>
>;

export interface NavigationRequest {
  /** The URL as the page wrote it (its scheme keeps its case); absent when the request has none. */
  readonly url?: string;
  /**
   * Whether the request comes of the user's own tap in the page, as a native web view's
   * request tells. One tap gives this to one request: when the app answers `cancel` (it took
   * the request over, to open an activity or leave the app) the tap is spent, and the next
   * request needs a tap of its own. A request the app lets load gives the tap back.
   */
  readonly hasGesture: boolean;
}

/** The answer to should-override-URL-loading, with its wire values. */
export const NavigationPolicy = { cancel: 0, allow: 1 } as const;
export type NavigationPolicyValue = (typeof NavigationPolicy)[keyof typeof NavigationPolicy];

export interface WebViewController {
  /** The URL of the document shown now, or null before anything loaded. */
  getUrl(): Promise<string | null>;
  /** Whether the web view's own history can move by `steps` (negative: back). */
  canGoBackOrForward(options: { readonly steps: number }): Promise<boolean>;
  goBackOrForward(options: { readonly steps: number }): Promise<void>;
  /** Loads a packaged file by its asset path ("assets/…"). */
  loadFile(options: { readonly assetFilePath: string }): Promise<void>;
}

export interface WebViewOptions {
  /** Where the web view is drawn. */
  readonly container: HTMLElement;
  /** Accessible title of the web view (the page title). */
  readonly title: string;
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  onWebViewCreated(controller: WebViewController): void;
  /**
   * Told when a page cannot be loaded: a network failure, or a scheme the web view cannot load.
   * An HTTP error status is no load error; its page is shown.
   */
  onLoadError(controller: WebViewController, url: string, code: number, message: string): void;
  /**
   * Asked before the web view follows a link, a scripted location change, a form, a page's
   * `window.open` or a link to another window (all kept in this web view), when the setting
   * `useShouldOverrideUrlLoading` is true; otherwise every navigation is followed. Packaged files
   * are reported under "file:///" on every platform, never as web addresses.
   */
  shouldOverrideUrlLoading(
    controller: WebViewController,
    request: NavigationRequest,
  ): NavigationPolicyValue | Promise<NavigationPolicyValue>;
  /**
   * Told when the page steps back in its own history (`history.back()`). `hasGesture` as for a
   * navigation request: without it the step may only move within the page's history. Resolves
   * true when the app left the page for it (the tap is spent), false when it stayed.
   */
  onPageBack(
    controller: WebViewController,
    request: { readonly hasGesture: boolean },
  ): Promise<boolean>;
}

export interface WebViewHandle {
  dispose(): void;
}

/** Embeds a web view showing packaged HTML that asks the app before it follows a link. */
export type WebViewFactory = (options: WebViewOptions) => WebViewHandle;
