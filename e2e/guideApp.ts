import { readFileSync } from "node:fs";
import { buildAppConfig } from "../apps/guide/appConfig";
import { MemoryFontCatalogue } from "../src/platform/memory/fonts";
import type { PageTarget } from "./pages/pageTarget";

/** The sample guide's build settings, as the build reads them. */
export const guideSettings = JSON.parse(readFileSync("apps/guide/settings.json", "utf8")) as {
  readonly signingKey: string;
};

/** The guide's configuration, as the app builds it. */
export const guideConfig = buildAppConfig({
  fonts: new MemoryFontCatalogue(),
  signingKey: guideSettings.signingKey,
});

/** Guide pages the tests open from their dashboard tiles. */
export const GUIDE_TILES = {
  whyCompost: { title: "Why Compost at Home", route: "/custompage_1615462099_4faa6ebeed" },
  howItWorks: { title: "How Composting Works", route: "/custompage_1615462185_09509ab03d" },
  greensAndBrowns: { title: "Greens and Browns", route: "/custompage_1615462701_1174a90065" },
  choosingABin: { title: "Choosing a Bin", route: "/custompage_1615464283_88d0a1be7d" },
  badSmells: { title: "Fixing Bad Smells", route: "/custompage_1615469581_0715f60bc3" },
  usingYourCompost: { title: "Using Your Compost", route: "/custompage_1615470900_bba057a6fe" },
} as const satisfies Record<string, PageTarget>;

/** The guide on a phone with every ad filled but no interstitial, which would cover the screens. */
export const GUIDE_WITHOUT_INTERSTITIALS =
  "os=android&fill.startioInterstitial=fail&fill.adMobInterstitial=fail";
