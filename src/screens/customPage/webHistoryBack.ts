import type { WebViewController } from "../../platform/webView";

/** What identifies the error page in a URL. */
export const ERROR_PAGE_MARKER = "plume_sys_orvanta_error_page";

/**
 * The custom page's back rule: one step back in the page's own history, or two from the error
 * page (the failed address sits under it). Answers true when the web view moved and the screen
 * stays; false when there is no web view yet or no history left, so the screen is left.
 */
export const webHistoryBack = async (
  controller: WebViewController | undefined,
): Promise<boolean> => {
  if (!controller) return false;
  const url = await controller.getUrl();
  const steps = url?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward({ steps }))) return false;
  await controller.goBackOrForward({ steps });
  return true;
};
