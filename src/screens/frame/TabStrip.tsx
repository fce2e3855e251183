import type { ActivityConfig, TabConfig } from "../../config/activities";
import { findActivity } from "../../config/lookup";
import { useAppServices } from "../../shell/services";
import { FontAwesomeGlyph } from "../../ui/icons";

/** The selected tab: the first whose route is the activity's own; none when no tab matches. */
export const selectedTabIndex = (tabs: readonly TabConfig[], route: string): number =>
  tabs.findIndex((tab) => tab.route === route);

/**
 * The bottom tab strip: 8 of space on every side around a row of tabs spread with equal space
 * between them. Without tabs it is an empty row inside its padding. A change of the selected
 * tab animates its marker and colours (600 ms, cubic 0.55 0.055 0.675 0.19, in the CSS).
 */
export const TabStrip = ({ activity }: { readonly activity: ActivityConfig }) => {
  const { config, navigator, words } = useAppServices();
  const tabs = activity.tabs;
  if (tabs.length === 0) return <div class="orv-tab-strip" />;
  const selected = selectedTabIndex(tabs, activity.route);
  return (
    <nav
      class="orv-tab-strip"
      aria-label={words.text("tabs")}
      style={{ "--orv-tab-count": String(tabs.length) }}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab.route}
            type="button"
            class="orv-tab"
            data-selected={isSelected ? "" : undefined}
            aria-current={isSelected ? "page" : undefined}
            onClick={() => {
              if (isSelected) return;
              const target = findActivity(config, tab.route);
              if (target) navigator.openActivity(target);
            }}
          >
            {tab.icon && <FontAwesomeGlyph icon={tab.icon} size={20} />}
            <span class="orv-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
};
