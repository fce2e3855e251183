import { useMemo } from "preact/hooks";
import type { ActivityConfig } from "../../config/activities";
import { useAppServices } from "../../shell/services";

/**
 * The banner area at the foot of a screen. It asks for a banner view when the frame is built
 * for an activity that shows banners; with none (or `showBanner` false) it takes no space at
 * all. A view is framed full width: a 0.5 black line along the top, 16 above the banner and 8
 * below it, inside the safe area, the banner centred at its own height.
 *
 * The view is asked for once per build of the frame for its activity, not on every repaint of
 * the frame (covering the route, opening the drawer): each request loads a fresh AdMob banner
 * or hands out the single preloaded Start.io one, which would otherwise be thrown away.
 */
export const BannerSlot = ({ activity }: { readonly activity: ActivityConfig }) => {
  const services = useAppServices();
  const banner = useMemo(
    () => (activity.showBanner ? services.bannerViewFor(activity) : null),
    [services, activity],
  );
  if (banner === null || banner === undefined || banner === false) return null;
  return (
    <aside class="orv-banner-slot" aria-label="Advertisement">
      {banner}
    </aside>
  );
};
