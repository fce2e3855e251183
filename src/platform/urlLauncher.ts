export interface CanLaunchOptions {
  readonly url: string;
}

export interface LaunchOptions {
  readonly url: string;
  readonly useSafariVC: boolean;
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Opens links outside the app. Web: http(s), mail, phone and SMS links open in a new browsing
 * context; "market://" links cannot be opened (canLaunch answers false).
 */
export interface UrlLauncher {
  /** Absent means "no answer", which callers count as false. */
  canLaunch(options: CanLaunchOptions): Promise<boolean | undefined>;
  launch(options: LaunchOptions): Promise<boolean>;
}
