import type { GuidePage } from "./pages";
import { GUIDE_PAGES } from "./pages";

/** The kinds of link the guide's pages carry, one for each way the web view can treat a link. */
export type GuideLinkKind =
  /** "orvantaV3://" + a page's route: opens that page. */
  | "inApp"
  /** The lower-case prefix "orvantav3://", which opens a page too. */
  | "inAppLowerCase"
  /** "orvantaV3://about": the only way to the About screen in this app. */
  | "about"
  | "web"
  /** A web address with its scheme in capitals: still leaves the app, unchanged. */
  | "webUpperCase"
  | "mail"
  | "phone"
  | "sms"
  /** A store page ("market://"), which the web cannot open. */
  | "store"
  /** Another file of the same page folder, loaded inside the web view. */
  | "localFile"
  /** A fragment of the same document. */
  | "anchor"
  /** The in-app prefix in another mix of cases: not an in-app link, and fails to load. */
  | "failing";

/** Where a link sits in the packaged pages. */
export interface GuideLinkPlace {
  /** Slug of the page that carries the link. */
  readonly page: string;
  /** The file of the page's folder that holds the link. */
  readonly file: string;
  /** The `href` exactly as written. */
  readonly href: string;
  /** The link's text, unique among the links of its file, so it names the link. */
  readonly text: string;
}

/** One link of each kind; the type makes sure that no kind goes missing. */
export const GUIDE_LINKS: Readonly<Record<GuideLinkKind, GuideLinkPlace>> = {
  inApp: {
    page: "why-compost",
    file: "index.html",
    href: "orvantaV3://custompage_1615468894_66aded34c9",
    text: "Small Spaces and Balconies",
  },
  inAppLowerCase: {
    page: "right-spot",
    file: "index.html",
    href: "orvantav3://custompage_1615468894_66aded34c9",
    text: "Small Spaces and Balconies",
  },
  about: {
    page: "why-compost",
    file: "index.html",
    href: "orvantaV3://about",
    text: "About this guide",
  },
  web: {
    page: "why-compost",
    file: "index.html",
    href: "https://www.epa.gov/recycle/composting-home",
    text: "guide to composting at home",
  },
  webUpperCase: {
    page: "worms",
    file: "index.html",
    href: "HTTPS://en.wikipedia.org/wiki/Vermicompost",
    text: "vermicompost",
  },
  mail: {
    page: "using-compost",
    file: "index.html",
    href: "mailto:hello@fieldnotesguides.example?subject=Home%20Composting%20Guide",
    text: "write to us",
  },
  phone: {
    page: "choosing-a-bin",
    file: "index.html",
    href: "tel:+441632960123",
    text: "call +44 1632 960123",
  },
  sms: {
    page: "choosing-a-bin",
    file: "index.html",
    href: "sms:+447700900123?body=BIN%20offer%20please",
    text: "text BIN to +44 7700 900123",
  },
  store: {
    page: "using-compost",
    file: "index.html",
    href: "market://details?id=com.fieldnotesguides.homecomposting",
    text: "rate it in the store",
  },
  localFile: {
    page: "how-it-works",
    file: "index.html",
    href: "glossary.html",
    text: "composting glossary",
  },
  anchor: {
    page: "how-it-works",
    file: "index.html",
    href: "#stages",
    text: "The stages of decomposition",
  },
  failing: {
    page: "smells",
    file: "index.html",
    href: "OrvantaV3://custompage_1615465157_ff182a792f",
    text: "the squeeze test",
  },
};

export interface GuideLink extends GuideLinkPlace {
  readonly kind: GuideLinkKind;
  readonly guidePage: GuidePage;
}

/** The link of a kind with the page that carries it. */
export const guideLink = (kind: GuideLinkKind): GuideLink => {
  const place = GUIDE_LINKS[kind];
  const guidePage = GUIDE_PAGES.find((candidate) => candidate.slug === place.page);
  if (!guidePage) throw new Error(`The ${kind} link names no page of the guide.`);
  return { ...place, kind, guidePage };
};

/** Every link of the table, each with its kind and page. */
export const guideLinks = (): readonly GuideLink[] =>
  (Object.keys(GUIDE_LINKS) as GuideLinkKind[]).map(guideLink);
