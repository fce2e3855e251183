import type { DashboardConfig } from "../../config/activities";
import { screenTheme } from "../../config/lookup";
import { useAppServices } from "../../shell/services";
import { ScreenFrame } from "../ScreenFrame";
import { DashboardGrid } from "./DashboardGrid";

/** The home screen: the dashboard grid filling the frame above the bottom area, no app bar. */
export const DashboardScreen = ({ dashboard }: { readonly dashboard: DashboardConfig }) => {
  const { config } = useAppServices();
  const theme = screenTheme(config, dashboard);
  return (
    <ScreenFrame activity={dashboard} variant="dashboard">
      <DashboardGrid dashboard={dashboard} textStyles={theme.mainTextStyles} />
    </ScreenFrame>
  );
};
