/*
 * Pins linkPolicy down with a table of links, each with its expected answer, opened titles and
 * launched URLs. decide feeds one link to the policy over a small configuration and records what
 * it sets in motion. The table runs twice: with a tap, where answer and actions must both match,
 * and without one, where the answer must stay the same and both records stay empty.
 */
import { describe, expect, it } from "vitest";
import type { ActivityConfig, ActivityEntry, CustomPageConfig } from "../../config/activities";
import type { AppConfig } from "../../config/appConfig";
import { NavigationPolicy } from "../../platform/webView";
import { linkPolicy } from "./linkPolicy";

/**
 * The cast lets the object leave out fields of CustomPageConfig that these tests do not need.
 */
const activity = (route: string, title: string): CustomPageConfig =>
  ({ kind: "customPage", route, title, htmlAsset: `${route}/index.html` }) as CustomPageConfig;

const PAGE = activity("/custompage_1615461439_5f15674517", "Soil");
const ABOUT = activity("/about", "About");
// A later entry with the same route never wins.
const SHADOWED = activity("/about", "Shadowed");
// Pages named by their builders' users: a blank, a "?" and a "%" in the route.
const NAMED = activity("/custompage_two words?", "Two words");
/**
 * The "%" ends the route with no hex digits after it. decodeURIComponent throws on such text, so
 * this entry guards the lookup of routes that are not valid percent-encoding.
 */
const PERCENT = activity("/custompage_100%", "Percent");
/**
 * The order counts: ABOUT stands before SHADOWED, and the first entry with a matching route has to
 * win.
 */
const entries: ActivityEntry[] = [PAGE, ABOUT, SHADOWED, NAMED, PERCENT].map((a) => ({
  activity: a,
  items: new Map(),
}));
const config = { activities: entries } as unknown as AppConfig;

/**
 * For an undefined url the key is left out of the request altogether. The gesture defaults to
 * true, so the table's actions are expected unless a test passes false.
 */
const decide = (url: string | undefined, hasGesture = true) => {
  const opened: ActivityConfig[] = [];
  const launched: string[] = [];
  const answer = linkPolicy(config, {
    openActivity: (target) => opened.push(target),
    launchExternal: async (target) => {
      launched.push(target);
    },
  })(url === undefined ? { hasGesture } : { url, hasGesture });
  // Titles are compared, not routes, because ABOUT and SHADOWED share "/about" and only the title
  // tells which of them was opened.
  return { answer, opened: opened.map(({ title }) => title), launched };
};

const { allow, cancel } = NavigationPolicy;

const CASES = [
  { url: undefined, answer: allow, opened: [], launched: [] },
  // In-app links: exact-case prefixes, route cut at "://", first matching entry.
  {
    url: "orvantaV3://custompage_1615461439_5f15674517",
    answer: cancel,
    opened: ["Soil"],
    launched: [],
  },
  { url: "orvantav3://about", answer: cancel, opened: ["About"], launched: [] },
  { url: "orvantaV3://about://extra", answer: cancel, opened: ["About"], launched: [] },
  {
    url: "orvantaV3://custompage_1615461439_5f15674517/",
    answer: cancel,
    opened: [],
    launched: [],
  },
  { url: "orvantaV3://about?x=1", answer: cancel, opened: [], launched: [] },
  // A route's own blank and "?" come percent-encoded; a "%" that starts no escape is its own.
  {
    url: "orvantaV3://custompage_two%20words%3F",
    answer: cancel,
    opened: ["Two words"],
    launched: [],
  },
  { url: "orvantaV3://custompage_100%", answer: cancel, opened: ["Percent"], launched: [] },
  { url: "orvantaV3://", answer: cancel, opened: [], launched: [] },
  // Any other case of the prefix is no in-app link and loads (and fails) in the web view.
  { url: "OrvantaV3://about", answer: allow, opened: [], launched: [] },
  { url: "ORVANTAV3://about", answer: allow, opened: [], launched: [] },
  // External links leave the app exactly as written.
  {
    url: "HTTPS://Example.org/Guide",
    answer: cancel,
    opened: [],
    launched: ["HTTPS://Example.org/Guide"],
  },
  { url: "http://example.org", answer: cancel, opened: [], launched: ["http://example.org"] },
  { url: "httpfoo:bar", answer: cancel, opened: [], launched: ["httpfoo:bar"] },
  { url: "MAILTO:a@b.org", answer: cancel, opened: [], launched: ["MAILTO:a@b.org"] },
  { url: "tel:+4930123", answer: cancel, opened: [], launched: ["tel:+4930123"] },
  { url: "sms:+4930123", answer: cancel, opened: [], launched: ["sms:+4930123"] },
  {
    url: "market://details?id=x",
    answer: cancel,
    opened: [],
    launched: ["market://details?id=x"],
  },
  // Everything else loads inside.
  { url: "market:details", answer: allow, opened: [], launched: [] },
  { url: "about:blank", answer: allow, opened: [], launched: [] },
  { url: "javascript:void(0)", answer: allow, opened: [], launched: [] },
  { url: "blob:abc", answer: allow, opened: [], launched: [] },
  { url: "page2.html#part", answer: allow, opened: [], launched: [] },
];

describe("linkPolicy", () => {
  it.each(CASES)("$url", ({ url, answer, opened, launched }) => {
    expect(decide(url)).toEqual({ answer, opened, launched });
  });

  // The expected actions of the table are left aside here: without a gesture even a link that
  // matches an activity or an external prefix must leave both records empty.
  it.each(CASES)(
    "$url, asked for by the page's script with no tap: the same answer, and nothing set in motion",
    ({ url, answer }) => {
      expect(decide(url, false)).toEqual({ answer, opened: [], launched: [] });
    },
  );
});
