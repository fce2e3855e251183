import type { ComponentChildren } from "preact";
import { useCallback, useRef, useState } from "preact/hooks";
import type { ActivityConfig } from "../config/activities";
import { screenTheme } from "../config/lookup";
import { cssColour } from "../theme/colour";
import { screenRootCss } from "../theme/screenRootCss";
import { useAppServices, useRoute } from "../shell/services";
import { useWhileOnTop } from "../shell/useOnTop";
import { AppBar } from "./frame/AppBar";
import { DRAWER_NAVIGATION_TYPE, impliedLeading } from "./frame/appBarLayout";
import { BannerSlot } from "./frame/BannerSlot";
import { EdgeMenuButton } from "./frame/EdgeMenuButton";
import { TabStrip } from "./frame/TabStrip";
import { usePostFrame } from "./frame/usePostFrame";
import { useScreenFocus } from "./frame/useScreenFocus";
import { NavigationDrawer } from "./drawer/NavigationDrawer";
import { OpenSearchButton } from "./search/OpenSearchButton";
import { SearchBar } from "./search/SearchBar";
import { SearchCrossFade } from "./search/SearchCrossFade";
import { useScreenSearch } from "./search/useScreenSearch";
import "./frame/frame.css";

export type ScreenFrameVariant = "page" | "dashboard";

export interface ScreenFrameProps {
  readonly activity: ActivityConfig;
  /** "page" (default): app bar and search; "dashboard": the content fills the page alone. */
  readonly variant?: ScreenFrameVariant;
  /** The screen's own content. */
  readonly children: ComponentChildren;
}

/**
 * The frame every activity screen is drawn in: the screen theme and its background, the app
 * bar (page variant), the drawer when the activity asks for one, the banner slot and the tab
 * strip at the foot, and after every build a chance for the rate prompt.
 */
export const ScreenFrame = ({ activity, variant = "page", children }: ScreenFrameProps) => {
  const services = useAppServices();
  const route = useRoute();
  // Covered screens stay mounted; only the screen on top is drawn, so only it offers the prompt,
  // which then lies over it. A screen that comes back on top is shown again, which gives the
  // prompt another chance as a build would.
  const offerPrompt = useCallback(() => {
    if (route.isTop) services.maybePrompt(route);
  }, [route, services]);
  const offerAgain = usePostFrame(offerPrompt);
  const covered = useRef(false);
  useWhileOnTop(route, () => {
    if (covered.current) offerAgain();
    return () => {
      covered.current = true;
    };
  });

  const frame = useRef<HTMLDivElement>(null);
  useScreenFocus(frame, route);
  // Every screen has one heading of the first level: its title, hidden where none is shown.
  const heading = activity.title || services.config.title;

  const theme = screenTheme(services.config, activity);
  const hasDrawer = activity.navigationType === DRAWER_NAVIGATION_TYPE;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const back = useCallback(() => void route.back(), [route]);
  // Both variants own the frame's search holders; only the page variant draws the bar.
  const search = useScreenSearch();

  return (
    <div ref={frame} class="orv-frame" data-variant={variant} style={screenRootCss(theme)}>
      <div class="orv-frame-page" inert={drawerOpen}>
        {variant === "page" ? (
          <>
            <div class="orv-app-bar-stack">
              <AppBar
                activity={activity}
                theme={theme}
                os={services.os}
                heading={heading}
                leading={impliedLeading(activity.navigationType, hasDrawer, route.canPop)}
                onBack={back}
                onMenu={openDrawer}
                extraActions={
                  <OpenSearchButton search={search} colour={cssColour(theme.onPrimaryColour)} />
                }
              />
              <SearchBar search={search} scheme={theme.scheme} />
            </div>
            <main class="orv-frame-content" aria-label={heading}>
              <SearchCrossFade search={search} theme={theme}>
                {children}
              </SearchCrossFade>
            </main>
          </>
        ) : (
          <main class="orv-frame-content" aria-label={heading}>
            <h1 class="orv-visually-hidden">{heading}</h1>
            {hasDrawer && <EdgeMenuButton onOpen={openDrawer} />}
            {children}
          </main>
        )}
      </div>
      <div class="orv-frame-bottom" inert={drawerOpen}>
        <BannerSlot activity={activity} />
        <TabStrip activity={activity} />
      </div>
      {hasDrawer && (
        <NavigationDrawer
          drawer={services.config.drawer}
          screenTheme={theme}
          open={drawerOpen}
          onOpenChange={setDrawerOpen}
        />
      )}
    </div>
  );
};
