import type { IconDescriptor } from "../../src/config/values";

/** Which of the two dashboards shows a page's tile. */
export type Section = "basics" | "solarSystem";

/** One page of the stargazing guide as the generator lists it. */
export interface SkyPage {
  /** Short subject name; the image generator draws the tile picture after it. */
  readonly slug: string;
  readonly title: string;
  readonly section: Section;
  readonly keywords: readonly string[];
  /** FontAwesome 5 solid code point of the page's drawer icon. */
  readonly codePoint: number;
  /** Creation time in seconds and the random part of the route. */
  readonly created: number;
  readonly hex: string;
  /** Millisecond time in the name of the tile picture. */
  readonly imageTime: number;
  readonly rows: 1 | 2;
}

/** The eight pages in activity order; each dashboard shows its section's pages in this order. */
export const SKY_PAGES: readonly SkyPage[] = [
  {
    slug: "first-night",
    title: "ليلتك الأولى تحت النجوم",
    section: "basics",
    keywords: ["بداية", "مبتدئ", "رصد", "ليل"],
    codePoint: 0xf005,
    created: 1712040512,
    hex: "5be0c2a917",
    imageTime: 1712040577316,
    rows: 2,
  },
  {
    slug: "moon-phases",
    title: "أطوار القمر",
    section: "basics",
    keywords: ["القمر", "هلال", "بدر", "أطوار"],
    codePoint: 0xf186,
    created: 1712041033,
    hex: "c41d8e0f62",
    imageTime: 1712041098402,
    rows: 1,
  },
  {
    slug: "star-names",
    title: "نجوم بأسماء عربية",
    section: "basics",
    keywords: ["نجوم", "أسماء", "كوكبات", "الثريا"],
    codePoint: 0xf0ac,
    created: 1712041590,
    hex: "07f3a6b2d8",
    imageTime: 1712041652871,
    rows: 1,
  },
  {
    slug: "dark-skies",
    title: "البحث عن سماء مظلمة",
    section: "basics",
    keywords: ["تلوث ضوئي", "ظلام", "موقع"],
    codePoint: 0xf3c5,
    created: 1712042217,
    hex: "9e2b54c1a0",
    imageTime: 1712042290145,
    rows: 2,
  },
  {
    slug: "naked-eye-planets",
    title: "كواكب تراها بعينك",
    section: "solarSystem",
    keywords: ["كواكب", "الزهرة", "المريخ", "زحل"],
    codePoint: 0xf06e,
    created: 1712043120,
    hex: "2f6d9b8e13",
    imageTime: 1712043184590,
    rows: 2,
  },
  {
    slug: "jupiter-moons",
    title: "المشتري وأقماره",
    section: "solarSystem",
    keywords: ["المشتري", "أقمار", "منظار"],
    codePoint: 0xf1e5,
    created: 1712043788,
    hex: "b7a0e4d35c",
    imageTime: 1712043851233,
    rows: 1,
  },
  {
    slug: "meteor-showers",
    title: "زخات الشهب",
    section: "solarSystem",
    keywords: ["شهب", "نيازك", "البرشاويات"],
    codePoint: 0xf753,
    created: 1712044401,
    hex: "4c92f1e8a6",
    imageTime: 1712044466018,
    rows: 1,
  },
  {
    slug: "sun-safety",
    title: "رصد الشمس بأمان",
    section: "solarSystem",
    keywords: ["الشمس", "كسوف", "أمان"],
    codePoint: 0xf530,
    created: 1712045066,
    hex: "e05b3d7c49",
    imageTime: 1712045139757,
    rows: 2,
  },
];

/** "custompage_<timestamp>_<hex>": the route without its "/" and the page's asset folder name. */
export const pageKey = (page: SkyPage): string => `custompage_${page.created}_${page.hex}`;

export const pageRoute = (page: SkyPage): string => `/${pageKey(page)}`;

export const pageFolder = (page: SkyPage): string => `downloaded_assets/${pageKey(page)}`;

export const pageHtmlAsset = (page: SkyPage): string => `${pageFolder(page)}/index.html`;

export const tileImageAsset = (page: SkyPage): string =>
  `${pageFolder(page)}/file_${page.imageTime}.jpg`;

/** Splash pictures, packaged beside the page folders. */
export const SPLASH_BACKGROUND_ASSET = "downloaded_assets/splash_1712046020481.png";
export const SPLASH_LOGO_ASSET = "downloaded_assets/file_1712046031977.jpg";

export const solidIcon = (codePoint: number): IconDescriptor => ({
  codePoint,
  fontFamily: "FontAwesome5_Solid",
  fontPackage: "plume_icons",
  matchTextDirection: false,
});
