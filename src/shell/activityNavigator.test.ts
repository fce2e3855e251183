/*
 * Checks the order in which a navigation is offered, logged, told and carried out. The fake
 * routes, analytics logger and interceptors write to one shared `calls` list, so the order across
 * all of them can be compared directly. Offers are made in a microtask, so tests that navigate
 * through the interceptors must let it run before they look at the list.
 */
import { describe, expect, it, vi } from "vitest";
import { ActivityNavigator } from "./activityNavigator";
import type { RouteStack } from "./activityNavigator";
import type { NavigationInterceptor, PendingNavigation } from "./navigationInterceptor";
import { activityOf, testAppConfig } from "../testing/appConfig";
import { settle } from "../testing/settle";

const config = testAppConfig();
const page = activityOf(config, "customPage");
const about = activityOf(config, "about");

const setUp = () => {
  const calls: string[] = [];
  const routes: RouteStack = {
    push: (name) => calls.push(`push ${name}`),
    pushAndRemoveAll: (name) => calls.push(`replace ${name}`),
    back: async () => calls.push("back"),
  };
  const navigator = new ActivityNavigator({
    logAnalyticsEvent: (event, parameters) => calls.push(`${event} ${JSON.stringify(parameters)}`),
    routes,
  });
  // Builds a fake interceptor. With `takeOver` it claims each navigation offered and keeps the
  // continuation in `taken`, for the test to run later as an interstitial would.
  const interceptor = (name: string, takeOver = false) => {
    const taken: PendingNavigation[] = [];
    // Shadows vitest's `it` inside this function only.
    const it: NavigationInterceptor = {
      offerNavigation: (destination, continuation) => {
        calls.push(`${name} offered ${destination.route}`);
        if (takeOver) taken.push(continuation);
        return takeOver;
      },
      onNavigated: (destination) => calls.push(`${name} told ${destination.route}`),
    };
    return { it, taken };
  };
  return { calls, navigator, interceptor };
};

describe("the activity navigator", () => {
  it("offers every navigation to all interceptors after the caller returns, then logs, tells and pushes", async () => {
    const { calls, navigator, interceptor } = setUp();
    navigator.addInterceptor(interceptor("first").it);
    navigator.addInterceptor(interceptor("second").it);
    navigator.openActivity(page);
    // Nothing has happened yet: the offers wait in a microtask until the caller has returned.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual([
      `first offered ${page.route}`,
      `second offered ${page.route}`,
      `v3-navigation {"to":"CustomPageConfig"}`,
      `first told ${page.route}`,
      `second told ${page.route}`,
      `push ${page.route}`,
    ]);
  });

  it("opens what an address names at once, logged and told but offered to no interceptor", () => {
    const { calls, navigator, interceptor } = setUp();
    // This interceptor would claim the navigation if asked; the missing "offered" entry shows that
    // it was not.
    navigator.addInterceptor(interceptor("ads", true).it);
    navigator.openFromAddress(page);
    expect(calls).toEqual([
      `v3-navigation {"to":"CustomPageConfig"}`,
      `ads told ${page.route}`,
      `push ${page.route}`,
    ]);
  });

  it("leaves a navigation that was taken over to the interceptor, still offering it to the rest", async () => {
    const { calls, navigator, interceptor } = setUp();
    const taker = interceptor("ads", true);
    navigator.addInterceptor(taker.it);
    navigator.addInterceptor(interceptor("banners").it);
    navigator.replaceWithActivity(about);
    await settle();
    // The second interceptor is still asked after the first has claimed the navigation, but
    // nothing is logged or pushed.
    expect(calls).toEqual([`ads offered /about`, `banners offered /about`]);
    const [continuation] = taker.taken;
    continuation?.();
    // Skips the two offers. Running the continuation logs, tells and replaces without offering the
    // navigation again.
    expect(calls.slice(2)).toEqual([
      `v3-navigation {"to":"AboutConfig"}`,
      "ads told /about",
      "banners told /about",
      "replace /about",
    ]);
  });

  it("closes the drawer before it opens an activity from it", async () => {
    const { calls, navigator } = setUp();
    navigator.openFromDrawer(page);
    // The push comes only after the promise of `back` and then the navigator's own microtask, so
    // the test polls for it.
    await vi.waitFor(() => expect(calls).toContain(`push ${page.route}`));
    expect(calls[0]).toBe("back");
  });
});
