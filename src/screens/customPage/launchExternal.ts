import type { UrlLauncher } from "../../platform/urlLauncher";

const isWebUri = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
};

/**
 * Opens a URL outside the app. When no handler can open it, fails with "Could not launch " and
 * the URL; callers do not wait, so the failure reaches the uncaught-error handling unseen.
 */
export const launchExternal = async (launcher: UrlLauncher, url: string): Promise<void> => {
  if ((await launcher.canLaunch({ url })) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch({
    url,
    // On iOS a web address opens in the system's in-app browser sheet.
    useSafariVC: isWebUri(url),
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  });
};
