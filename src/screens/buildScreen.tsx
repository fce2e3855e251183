import type { ComponentChild } from "preact";
import type { ActivityConfig, ActivityEntry } from "../config/activities";
import { fromVariantTable } from "../util/variantTable";
import type { VariantTable } from "../util/variantTable";
import { AboutScreen } from "./about/AboutScreen";
import { CustomPageScreen } from "./customPage/CustomPageScreen";
import { DashboardScreen } from "./dashboard/DashboardScreen";

/** The screen of each activity kind. */
const SCREENS = {
  dashboard: (activity) => <DashboardScreen dashboard={activity} />,
  customPage: (activity) => <CustomPageScreen page={activity} />,
  about: (activity) => <AboutScreen about={activity} />,
} satisfies VariantTable<ActivityConfig, "kind", ComponentChild>;

/** The screen of an activity entry, by the kind of its activity. */
export const buildScreen = (entry: ActivityEntry): ComponentChild =>
  fromVariantTable(SCREENS, "kind", entry.activity);
