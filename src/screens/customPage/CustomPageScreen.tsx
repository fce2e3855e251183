import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import type { CustomPageConfig } from "../../config/activities";
import type { WebViewController } from "../../platform/webView";
import { BackRulePriority, useAppServices, useRoute } from "../../shell/services";
import { ScreenFrame } from "../ScreenFrame";
import { linkPolicy } from "./linkPolicy";
import { ERROR_PAGE_ASSET } from "../../shared/buildOutput";
import { ERROR_PAGE_MARKER, webHistoryBack } from "./webHistoryBack";
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from "./webViewSettings";
import "./customPage.css";

export interface CustomPageScreenProps {
  readonly page: CustomPageConfig;
}

/**
 * A designer's packaged HTML page in a web view, inside the full screen frame. Its links go
 * through the link policy, a failed load shows the packaged error page, and Back steps through
 * the page's own history before the screen is left.
 */
export const CustomPageScreen = ({ page }: CustomPageScreenProps) => {
  const services = useAppServices();
  const route = useRoute();
  const container = useRef<HTMLDivElement>(null);
  // The route as last drawn: whether it is on top changes without a new web view.
  const currentRoute = useRef(route);
  currentRoute.current = route;
  // Absent until the web view reports that it exists.
  const controller = useRef<WebViewController | undefined>(undefined);

  useEffect(
    () => route.addBackRule(BackRulePriority.webHistory, () => webHistoryBack(controller.current)),
    [route],
  );

  // Made in the render that draws the screen, so that the page's document is asked for as the
  // screen's first frame is drawn, as a plain frame of the page would be: made after that frame,
  // the page waited a frame and a task more. Its load runs beside the screen's transition, which
  // the compositor draws.
  useLayoutEffect(() => {
    const host = container.current;
    if (!host) return undefined;
    const policy = linkPolicy(services.config, {
      openActivity: (activity) => services.navigator.openActivity(activity),
      launchExternal: (url) => services.launchExternal(url),
    });
    const webView = services.webView({
      container: host,
      title: page.title,
      initialFile: page.htmlAsset,
      settings: CUSTOM_PAGE_WEB_VIEW_SETTINGS,
      onWebViewCreated: (created) => {
        controller.current = created;
      },
      onLoadError: (failed, url) => {
        // The error page that cannot load either is not asked for again: that would loop for as
        // long as the load keeps failing (offline), and each try would bury Back deeper.
        if (!url.includes(ERROR_PAGE_MARKER))
          void failed.loadFile({ assetFilePath: ERROR_PAGE_ASSET });
      },
      shouldOverrideUrlLoading: (_controller, request) => policy(request),
      // The page's own history.back(): a step within its history, or, when it has none left
      // and the user tapped in the page, the screen's Back, as the app bar's arrow would.
      onPageBack: async (current, { hasGesture }) => {
        if (await webHistoryBack(current)) return false;
        const shown = currentRoute.current;
        if (!hasGesture || !shown.isTop) return false;
        await shown.back();
        return true;
      },
    });
    return () => {
      controller.current = undefined;
      webView.dispose();
    };
  }, [services, page]);

  return (
    <ScreenFrame activity={page}>
      <div class="orv-web-view" ref={container} />
    </ScreenFrame>
  );
};
