/*
 * Checks linkPolicy against generated links instead of a fixed list. Generators put known
 * prefixes, in varied case, before tails that are random text or real routes; decide runs the
 * policy on one link and returns its answer with the activities opened and URLs launched. The
 * properties then compare that record with a rule worked out from the link itself. Each request
 * here carries a gesture, so an action the policy allows does happen.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { ActivityConfig, ActivityEntry, CustomPageConfig } from "../../config/activities";
import type { AppConfig } from "../../config/appConfig";
import { NavigationPolicy } from "../../platform/webView";
import { IN_APP_LINK_PREFIXES } from "../../config/inAppLinks";
import { EXTERNAL_LINK_PREFIXES, linkPolicy } from "./linkPolicy";

const ROUTES = ["/custompage_1615461439_5f15674517", "/about", "/dashboard_1615471300_8885e7697b"];
const config = {
  activities: ROUTES.map((route): ActivityEntry => ({
    activity: { kind: "customPage", route, title: route } as CustomPageConfig,
    items: new Map(),
  })),
} as unknown as AppConfig;

/**
 * The record is new for each call, so the many runs of a property never see one another's links.
 */
const decide = (url: string) => {
  const opened: ActivityConfig[] = [];
  const launched: string[] = [];
  const answer = linkPolicy(config, {
    openActivity: (target) => opened.push(target),
    launchExternal: async (target) => {
      launched.push(target);
    },
  })({ url, hasGesture: true });
  return { answer, opened: opened.map(({ route }) => route), launched };
};

/** The text with each letter in either case. */
const anyCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) =>
      [...text].map((char, i) => (upper[i] ? char.toUpperCase() : char.toLowerCase())).join(""),
    );

/**
 * Random text would hardly ever spell a route, so the routes are offered as a tail of their own.
 * Their leading slash is cut because a link holds the route without it: "about" after the prefix
 * stands for "/about".
 */
const tail = fc.oneof(
  fc.string(),
  fc.webPath(),
  fc.constantFrom(...ROUTES.map((route) => route.slice(1))),
);

/** Links of every kind a page may hold: in-app, external, local, other schemes, junk. */
const anyLink = fc.oneof(
  fc.tuple(fc.constantFrom(...IN_APP_LINK_PREFIXES), tail).map(([prefix, rest]) => prefix + rest),
  fc.tuple(anyCase("orvantav3://"), tail).map(([prefix, rest]) => prefix + rest),
  fc.tuple(fc.constantFrom(...EXTERNAL_LINK_PREFIXES).chain(anyCase), tail).map(([p, r]) => p + r),
  fc.webUrl(),
  fc
    .tuple(fc.constantFrom("file:///", "about:", "javascript:", "blob:", "data:"), tail)
    .map(([prefix, rest]) => prefix + rest),
  fc.string(),
);

describe("linkPolicy, over links of every kind", () => {
  it("lets the web view load only what it sets nothing in motion for", () => {
    fc.assert(
      fc.property(anyLink, (url) => {
        const { answer, opened, launched } = decide(url);
        // Nothing is asked of a cancelled link here, since an in-app link that names no activity
        // is cancelled and opens nothing either.
        if (answer === NavigationPolicy.allow) expect([opened, launched]).toEqual([[], []]);
        // At most one thing happens for one link.
        expect(opened.length + launched.length).toBeLessThanOrEqual(1);
      }),
    );
  });

  it("launches outside exactly the links that are no in-app link and start with an external prefix in any case, as written", () => {
    fc.assert(
      fc.property(anyLink, (url) => {
        // In-app prefixes are compared with the URL as written, external ones with its lower-cased
        // form, in line with the policy's own tests.
        const inApp = IN_APP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
        const external = EXTERNAL_LINK_PREFIXES.some((prefix) =>
          url.toLowerCase().startsWith(prefix),
        );
        expect(decide(url).launched).toEqual(!inApp && external ? [url] : []);
      }),
    );
  });

  it("opens an activity only for an in-app link that names its route exactly", () => {
    fc.assert(
      fc.property(fc.constantFrom(...IN_APP_LINK_PREFIXES), tail, (prefix, rest) => {
        const { answer, opened } = decide(prefix + rest);
        expect(answer).toBe(NavigationPolicy.cancel);
        const named = `/${rest.split("://")[0] ?? ""}`;
        expect(opened).toEqual(ROUTES.includes(named) ? [named] : []);
      }),
    );
  });
});
