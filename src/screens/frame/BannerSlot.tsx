import type { ComponentChild } from "preact";
import { useRef } from "preact/hooks";
import type { ActivityConfig } from "../../config/activities";
import { useAppServices, useRoute } from "../../shell/services";
import { useIsTop } from "../../shell/useOnTop";
import { BannerFit } from "./BannerFit";

const isView = (banner: ComponentChild): boolean =>
  banner !== null && banner !== undefined && banner !== false;

/**
 * The banner area at the foot of a screen. It asks for a banner view when the frame is built
 * for an activity that shows banners; with none (or `showBanner` false) it takes no space at
 * all. A view is framed full width: a 0.5 black line along the top, 16 above the banner and 8
 * below it, inside the safe area, the banner centred at its own height (scaled down to fit a
 * screen narrower than it).
 *
 * Until a view comes, every build of the frame while it is on top asks again: a banner that was
 * still loading at the first build (a Start.io one answers late) shows on a later one. A covered
 * frame asks nothing; one that comes back on top asks again. Once a view is shown it
 * stays for the life of the frame: each request loads a fresh AdMob banner or hands out the
 * single preloaded Start.io one, which asking on every repaint would throw away.
 */
export const BannerSlot = ({ activity }: { readonly activity: ActivityConfig }) => {
  const services = useAppServices();
  const isTop = useIsTop(useRoute());
  const shown = useRef<{ readonly activity: ActivityConfig; readonly view: ComponentChild }>();
  if (shown.current?.activity !== activity) shown.current = undefined;
  if (shown.current === undefined && activity.showBanner && isTop) {
    const view = services.bannerViewFor(activity);
    if (isView(view)) shown.current = { activity, view };
  }
  if (shown.current === undefined) return null;
  return (
    <aside class="orv-banner-slot" aria-label={services.words.text("advertisement")}>
      <BannerFit>{shown.current.view}</BannerFit>
    </aside>
  );
};
