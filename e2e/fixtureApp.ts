import type { PageTarget } from "./pages/pageTarget";

/** The fixture's dashboard route, as its configuration names it. */
export const FIXTURE_DASHBOARD = "/dashboard_1700000000_0f1e2d3c4b";

/** The fixture's pages, as its configuration names them. */
export const FIXTURE_TILES = {
  compostHeaps: { title: "Compost Heaps", route: "/custompage_1700000101_a1b2c3d4e5" },
  wormBins: { title: "Worm Bins", route: "/custompage_1700000202_b2c3d4e5f6" },
  feedingWorms: { title: "Feeding Worms", route: "/custompage_1700000303_c3d4e5f607" },
  leafMould: { title: "Leaf Mould", route: "/custompage_1700000404_d4e5f60718" },
  gardenDiary: { title: "Garden Diary", route: "/custompage_1700000505_e5f6071829" },
} as const satisfies Record<string, PageTarget>;
