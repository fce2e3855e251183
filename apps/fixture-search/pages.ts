import type { IconDescriptor } from "../../src/config/values";

/** One page of the fixture: what the search finds it by, and where its files are packaged. */
export interface FixturePage {
  readonly title: string;
  readonly keywords: readonly string[];
  /** FontAwesome 5 solid code point of its drawer and tile icon. */
  readonly codePoint: number;
  readonly created: number;
  readonly hex: string;
  /** The tile picture, borrowed from the guide's packaged pictures. */
  readonly image: string;
  /** The page's folder where a builder's user named it; the route's key otherwise. */
  readonly folder?: string;
}

/**
 * The pages in activity order. Two share their keywords, so the search lists them together;
 * the last has none and can only be reached from the dashboard or the drawer.
 */
export const FIXTURE_PAGES: readonly FixturePage[] = [
  {
    title: "Compost Heaps",
    keywords: ["compost", "heap"],
    codePoint: 0xf1bb,
    created: 1700000101,
    hex: "a1b2c3d4e5",
    image: "file_1700000101001.jpg",
  },
  {
    title: "Worm Bins",
    keywords: ["worm", "bin"],
    codePoint: 0xf188,
    created: 1700000202,
    hex: "b2c3d4e5f6",
    image: "file_1700000202002.jpg",
  },
  {
    title: "Feeding Worms",
    keywords: ["worm", "bin"],
    codePoint: 0xf4d8,
    created: 1700000303,
    hex: "c3d4e5f607",
    image: "file_1700000303003.jpg",
  },
  {
    title: "Leaf Mould",
    keywords: ["leaf", "mould"],
    codePoint: 0xf06c,
    created: 1700000404,
    hex: "d4e5f60718",
    image: "file_1700000404004.jpg",
  },
  {
    title: "Garden Diary",
    keywords: [],
    codePoint: 0xf133,
    created: 1700000505,
    hex: "e5f6071829",
    image: "file_1700000505005.jpg",
    // Named after the page, with what starts a query, an escape and a fragment in an address.
    folder: "garden diary? 100% #2 日記",
  },
];

export const pageKey = (page: FixturePage): string => `custompage_${page.created}_${page.hex}`;

export const pageRoute = (page: FixturePage): string => `/${pageKey(page)}`;

const folderOf = (page: FixturePage): string => page.folder ?? pageKey(page);

export const pageHtmlAsset = (page: FixturePage): string =>
  `downloaded_assets/${folderOf(page)}/index.html`;

export const tileImageAsset = (page: FixturePage): string =>
  `downloaded_assets/${folderOf(page)}/${page.image}`;

export const solidIcon = (codePoint: number): IconDescriptor => ({
  codePoint,
  fontFamily: "FontAwesome5_Solid",
  fontPackage: "plume_icons",
  matchTextDirection: false,
});
