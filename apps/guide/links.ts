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

export interface GuideLink {
  readonly kind: GuideLinkKind;
  /** Slug of the page that carries the link. */
  readonly page: string;
  /** The file of the page's folder that holds the link. */
  readonly file: string;
  /** The `href` exactly as written. */
  readonly href: string;
  /** The link's text, unique among the links of its file, so it names the link. */
  readonly text: string;
}

/** One link of each kind, where it sits in the packaged pages. */
export const GUIDE_LINKS: readonly GuideLink[] = [
  {
    kind: "inApp",
    page: "why-compost",
    file: "index.html",
    href: "orvantaV3://custompage_1615468894_66aded34c9",
    text: "Small Spaces and Balconies",
  },
  {
    kind: "inAppLowerCase",
    page: "right-spot",
    file: "index.html",
    href: "orvantav3://custompage_1615468894_66aded34c9",
    text: "Small Spaces and Balconies",
  },
  {
    kind: "about",
    page: "why-compost",
    file: "index.html",
    href: "orvantaV3://about",
    text: "About this guide",
  },
  {
    kind: "web",
    page: "why-compost",
    file: "index.html",
    href: "https://www.epa.gov/recycle/composting-home",
    text: "guide to composting at home",
  },
  {
    kind: "webUpperCase",
    page: "worms",
    file: "index.html",
    href: "HTTPS://en.wikipedia.org/wiki/Vermicompost",
    text: "vermicompost",
  },
  {
    kind: "mail",
    page: "using-compost",
    file: "index.html",
    href: "mailto:hello@fieldnotesguides.example?subject=Home%20Composting%20Guide",
    text: "write to us",
  },
  {
    kind: "phone",
    page: "choosing-a-bin",
    file: "index.html",
    href: "tel:+441632960123",
    text: "call +44 1632 960123",
  },
  {
    kind: "sms",
    page: "choosing-a-bin",
    file: "index.html",
    href: "sms:+447700900123?body=BIN%20offer%20please",
    text: "text BIN to +44 7700 900123",
  },
  {
    kind: "store",
    page: "using-compost",
    file: "index.html",
    href: "market://details?id=com.fieldnotesguides.homecomposting",
    text: "rate it in the store",
  },
  {
    kind: "localFile",
    page: "how-it-works",
    file: "index.html",
    href: "glossary.html",
    text: "composting glossary",
  },
  {
    kind: "anchor",
    page: "how-it-works",
    file: "index.html",
    href: "#stages",
    text: "The stages of decomposition",
  },
  {
    kind: "failing",
    page: "smells",
    file: "index.html",
    href: "OrvantaV3://custompage_1615465157_ff182a792f",
    text: "the squeeze test",
  },
];

/** The link of a kind with the page that carries it. */
export const guideLink = (kind: GuideLinkKind): GuideLink & { readonly guidePage: GuidePage } => {
  const link = GUIDE_LINKS.find((candidate) => candidate.kind === kind);
  const guidePage = GUIDE_PAGES.find((candidate) => candidate.slug === link?.page);
  if (!link || !guidePage) throw new Error(`The guide has no ${kind} link.`);
  return { ...link, guidePage };
};
