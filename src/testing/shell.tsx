import { RemoteSettingsStore } from "../reporting/remoteSettingsStore";
import type { ComponentChildren } from "preact";
import type { ActivityConfig, ActivityEntry } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import type { FuzzyMatcher } from "../platform/fuzzy";
import { AppServicesContext, RouteContext } from "../shell/services";
import type { AppServices, BackRule, RouteHandle } from "../shell/services";
import { TopFlag } from "../shell/topFlag";
import { Words } from "../words/words";
import { testAppConfig } from "./appConfig";

/** Matches a pattern contained in an item, scored by where it starts: enough for UI tests. */
export const substringMatcher: FuzzyMatcher = {
  search: (items, pattern) =>
    items.flatMap((item, refIndex) => {
      const at = item.toLowerCase().indexOf(pattern.toLowerCase());
      return at < 0 ? [] : [{ item, refIndex, score: at / 100 }];
    }),
};

/**
 * The services and route a screen part reads, recording what it asks of them. The configuration
 * is the test app's with the given activities and fields.
 */
export const testShell = (
  activities: readonly ActivityEntry[],
  config: Partial<AppConfig> = {},
  routeName = "/test",
) => {
  const opened: { how: "openActivity" | "openFromDrawer"; activity: ActivityConfig }[] = [];
  const rules: { priority: number; rule: BackRule }[] = [];
  // Writable, so that a test can replace one service with its own recording one.
  const appConfig = testAppConfig({ activities, ...config });
  const services: { -readonly [K in keyof AppServices]: AppServices[K] } = {
    config: appConfig,
    os: "web",
    log: () => undefined,
    words: new Words(appConfig.language),
    navigator: {
      openActivity: (activity) => opened.push({ how: "openActivity", activity }),
      openFromDrawer: (activity) => opened.push({ how: "openFromDrawer", activity }),
      replaceWithActivity: () => undefined,
      openFromAddress: () => undefined,
    },
    bannerViewFor: () => null,
    nativeSlotFor: () => null,
    maybePrompt: () => undefined,
    launchExternal: async () => undefined,
    webView: () => ({ dispose: () => undefined }),
    fuzzy: async () => substringMatcher,
    remoteSettings: new RemoteSettingsStore(),
  };
  const top = new TopFlag(true);
  const route: RouteHandle = {
    name: routeName,
    canPop: true,
    get isTop() {
      return top.value;
    },
    subscribe: (listener) => top.subscribe(listener),
    addBackRule(priority, rule) {
      const entry = { priority, rule };
      rules.push(entry);
      return () => rules.splice(rules.indexOf(entry), 1);
    },
    async back() {
      for (const { rule } of [...rules].sort((a, b) => a.priority - b.priority)) {
        if (await rule()) return;
      }
      popped += 1;
    },
  };
  let popped = 0;
  const Shell = ({ children }: { children: ComponentChildren }) => (
    <AppServicesContext.Provider value={services}>
      <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
    </AppServicesContext.Provider>
  );
  /** Covers the route (false) or brings it back on top (true), as a push or pop would. */
  const setTop = (isTop: boolean) => {
    top.value = isTop;
    top.tell();
  };
  return { Shell, services, route, setTop, opened, rules, popped: () => popped };
};
