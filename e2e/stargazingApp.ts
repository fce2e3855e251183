import type { PageTarget } from "./pages/pageTarget";

/** The stargazing guide's two dashboards, as its configuration names them, with the labels of their tabs. */
export const STARGAZING_DASHBOARDS = {
  basics: { route: "/dashboard_1712040100_3a9c71e0b4", title: "دليل رصد السماء", tab: "الأساسيات" },
  solarSystem: {
    route: "/dashboard_1712040160_d81f0a6c25",
    title: "المجموعة الشمسية",
    tab: "المجموعة الشمسية",
  },
} as const;

/** Pages the tests open, as its configuration names them. */
export const STARGAZING_PAGES = {
  firstNight: { title: "ليلتك الأولى تحت النجوم", route: "/custompage_1712040512_5be0c2a917" },
  moonPhases: { title: "أطوار القمر", route: "/custompage_1712041033_c41d8e0f62" },
  jupiterMoons: { title: "المشتري وأقماره", route: "/custompage_1712043788_b7a0e4d35c" },
  meteorShowers: { title: "زخات الشهب", route: "/custompage_1712044401_4c92f1e8a6" },
} as const satisfies Record<string, PageTarget>;

/** The simulated device without interstitials: they would cover the screens these tests read. */
export const WITHOUT_INTERSTITIALS = "fill.startioInterstitial=fail";
