import type { ComponentChild } from "preact";
import type { ActivityEntry } from "../config/activities";
import { AboutScreen } from "./about/AboutScreen";
import { CustomPageScreen } from "./customPage/CustomPageScreen";
import { DashboardScreen } from "./dashboard/DashboardScreen";

/** The screen of an activity entry, by the kind of its activity. */
export const buildScreen = (entry: ActivityEntry): ComponentChild => {
  const activity = entry.activity;
  switch (activity.kind) {
    case "dashboard":
      return <DashboardScreen dashboard={activity} />;
    case "customPage":
      return <CustomPageScreen page={activity} />;
    case "about":
      return <AboutScreen about={activity} />;
  }
};
