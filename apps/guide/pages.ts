/*
 * Holds the ordered table of guide pages and derives their routes and asset paths from it. A row's
 * creation time and hex part form one key; the route is that key after a slash, the folder is the
 * key under "downloaded_assets", and the HTML and tile paths build on the folder. The slug stays
 * out of these paths and instead joins a row to the link table and to the picture motifs, so a new
 * row needs a motif under the same slug to get a tile drawn.
 */
import type { Colour } from "../../src/config/values";

/** One page of the guide as the generator lists it: identity, tile look and packaged files. */
export interface GuidePage {
  /** Short subject name; the image generator draws the tile picture after it. */
  readonly slug: string;
  /**
   * Must equal both the `h1` text and the document title of the packaged HTML, which the tests
   * compare with it.
   */
  readonly title: string;
  /** Creation time in seconds and the random part of the route. */
  readonly created: number;
  /**
   * Kept as text because leading zeros count: "09509ab03d" would lose its first digit as a number,
   * and the folder would no longer be found.
   */
  readonly hex: string;
  /** Millisecond time in the name of the tile picture. */
  readonly imageTime: number;
  /**
   * The literal union makes the compiler reject a row with any value other than 1 or 2.
   */
  readonly rows: 1 | 2;
  /**
   * The table uses just the two card constants below, which differ in opacity and not in hue.
   */
  readonly cardColour: Colour;
  /**
   * The top byte is the opacity, here 0xfc (252 of 255, nearly solid) or 0xff (solid).
   */
  readonly titleColour: Colour;
  /**
   * The top byte is 0x00 in every row of the table, so the colour is fully transparent whatever
   * its other digits say.
   */
  readonly captionColour: Colour;
}

/**
 * Opacity is the leading byte, ahead of red, green and blue: 0xff is solid, and 0x00 in the next
 * constant makes the same blue invisible.
 */
const OPAQUE_CARD: Colour = 0xffb5daea;
const CLEAR_CARD: Colour = 0x00b5daea;

/** The nineteen pages in activity order, which is also their order on the dashboard. */
export const GUIDE_PAGES: readonly GuidePage[] = [
  {
    slug: "why-compost",
    title: "Why Compost at Home",
    created: 1615462099,
    hex: "4faa6ebeed",
    imageTime: 1615462161735,
    rows: 2,
    cardColour: OPAQUE_CARD,
    titleColour: 0xfc0e0d0d,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "how-it-works",
    title: "How Composting Works",
    created: 1615462185,
    hex: "09509ab03d",
    imageTime: 1615462237872,
    rows: 1,
    cardColour: CLEAR_CARD,
    titleColour: 0xff000000,
    captionColour: 0x00ffffff,
  },
  {
    slug: "greens-browns",
    title: "Greens and Browns",
    created: 1615462701,
    hex: "1174a90065",
    imageTime: 1615462763688,
    rows: 2,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff1b2a17,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "leave-out",
    title: "What to Leave Out",
    created: 1615463351,
    hex: "782afed08d",
    imageTime: 1615463390713,
    rows: 1,
    cardColour: OPAQUE_CARD,
    titleColour: 0xfc2b0d0d,
    captionColour: 0x00000000,
  },
  {
    slug: "choosing-a-bin",
    title: "Choosing a Bin",
    created: 1615464283,
    hex: "88d0a1be7d",
    imageTime: 1615464347708,
    rows: 1,
    cardColour: CLEAR_CARD,
    titleColour: 0xff10222b,
    captionColour: 0x00b5daea,
  },
  {
    slug: "right-spot",
    title: "Finding the Right Spot",
    created: 1615464506,
    hex: "1481f21f15",
    imageTime: 1615464563427,
    rows: 2,
    cardColour: OPAQUE_CARD,
    titleColour: 0xfc0e0d0d,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "first-pile",
    title: "Building Your First Pile",
    created: 1615464857,
    hex: "150a8fc728",
    imageTime: 1615464911275,
    rows: 2,
    cardColour: CLEAR_CARD,
    titleColour: 0xff2a1a0c,
    captionColour: 0x00ffffff,
  },
  {
    slug: "moisture",
    title: "Getting the Moisture Right",
    created: 1615465157,
    hex: "ff182a792f",
    imageTime: 1615465190251,
    rows: 1,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff0b1f33,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "turning",
    title: "Turning and Airflow",
    created: 1615465471,
    hex: "a2a5af09b9",
    imageTime: 1615465505138,
    rows: 1,
    cardColour: CLEAR_CARD,
    titleColour: 0xfc0e0d0d,
    captionColour: 0x00e8f1e4,
  },
  {
    slug: "hot-composting",
    title: "Hot Composting",
    created: 1615465778,
    hex: "1242a0e3f1",
    imageTime: 1615465836749,
    rows: 2,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff3a0f06,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "cold-composting",
    title: "Cold Composting",
    created: 1615466574,
    hex: "bfa3286f5d",
    imageTime: 1615466634559,
    rows: 1,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff0d1b2a,
    captionColour: 0x00ffffff,
  },
  {
    slug: "worms",
    title: "Composting with Worms",
    created: 1615467498,
    hex: "a3b8d30e7f",
    imageTime: 1615467557253,
    rows: 2,
    cardColour: CLEAR_CARD,
    titleColour: 0xfc0e0d0d,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "bokashi",
    title: "Bokashi Fermenting",
    created: 1615467848,
    hex: "24131d3655",
    imageTime: 1615467895205,
    rows: 1,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff24103a,
    captionColour: 0x00000000,
  },
  {
    slug: "winter",
    title: "Composting Through Winter",
    created: 1615468682,
    hex: "d2d850fc9c",
    imageTime: 1615468739947,
    rows: 2,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff0b1f33,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "small-spaces",
    title: "Small Spaces and Balconies",
    created: 1615468894,
    hex: "66aded34c9",
    imageTime: 1615468929377,
    rows: 1,
    cardColour: CLEAR_CARD,
    titleColour: 0xfc0e0d0d,
    captionColour: 0x00b5daea,
  },
  {
    slug: "smells",
    title: "Fixing Bad Smells",
    created: 1615469581,
    hex: "0715f60bc3",
    imageTime: 1615469639612,
    rows: 1,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff1b2a17,
    captionColour: 0x00f1f7f5,
  },
  {
    slug: "pests",
    title: "Pests and Visitors",
    created: 1615470113,
    hex: "8e2550907c",
    imageTime: 1615470158189,
    rows: 2,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff2a1a0c,
    captionColour: 0x00ffffff,
  },
  {
    slug: "harvesting",
    title: "Is It Ready? Harvesting",
    created: 1615470658,
    hex: "217ec9db12",
    imageTime: 1615470680643,
    rows: 1,
    cardColour: CLEAR_CARD,
    titleColour: 0xfc0e0d0d,
    captionColour: 0x00e8f1e4,
  },
  {
    slug: "using-compost",
    title: "Using Your Compost",
    created: 1615470900,
    hex: "bba057a6fe",
    imageTime: 1615470934665,
    rows: 2,
    cardColour: OPAQUE_CARD,
    titleColour: 0xff1b2a17,
    captionColour: 0x00f1f7f5,
  },
];

/** "custompage_<timestamp>_<hex>": the route without its "/" and the page's asset folder name. */
export const pageKey = (page: GuidePage): string => `custompage_${page.created}_${page.hex}`;

/**
 * In-app links in the packaged HTML spell out this key after their prefix, so a changed creation
 * time or hex part breaks them as well as the folder name. The first page gives
 * "/custompage_1615462099_4faa6ebeed".
 */
export const pageRoute = (page: GuidePage): string => `/${pageKey(page)}`;

/**
 * Relative to the packaged directory and without a trailing slash, so callers add "/" and a file
 * name.
 */
export const pageFolder = (page: GuidePage): string => `downloaded_assets/${pageKey(page)}`;

/**
 * The tests build this path from the route on their own, so the folder name and the route must go
 * on sharing one key.
 */
export const pageHtmlAsset = (page: GuidePage): string => `${pageFolder(page)}/index.html`;

/**
 * Uses the picture's own millisecond time, not the page's creation time: the first page's file is
 * "file_1615462161735.jpg".
 */
export const tileImageAsset = (page: GuidePage): string =>
  `${pageFolder(page)}/file_${page.imageTime}.jpg`;

/** Splash pictures, packaged beside the page folders. */
export const SPLASH_BACKGROUND_ASSET = "downloaded_assets/splash_1615472000123.png";
/**
 * A JPEG has no transparency, which is why the logo's corners are painted in a splash colour
 * instead of being left clear.
 */
export const SPLASH_LOGO_ASSET = "downloaded_assets/file_1615472005877.jpg";
