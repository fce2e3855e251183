/*
 * Drives the navigator through its public actions and checks the stack, the outcome of going back,
 * what observers publish and what the browser history holds. The history tests join a navigator to
 * an in-memory history through the mirror, so a move can start on either side and must show on the
 * other. Traversals there land later, as in a browser, so a test has to settle after each move
 * before it reads the routes or the address.
 */
import { HistoryMirror } from "./historyMirror";
import { describe, expect, it } from "vitest";
import { CurrentRouteState } from "./currentRouteState";
import type { CurrentRoute } from "./currentRouteState";
import { NavigationTracker } from "./navigationTracker";
import type { ScreenAddresses } from "./screenAddresses";
import { TestSessionHistory } from "./testSessionHistory";
import { MAX_ROUTES, UiNavigator } from "./uiNavigator";
import { settle } from "../testing/settle";

const names = (navigator: UiNavigator) => navigator.routes.map(({ name }) => name);

/**
 * `rules` are listed in the order they are added, which need not be the order they are asked in.
 * `asked` is that expected order, and `left` is the stack afterwards, bottom first.
 */
interface RuleCase {
  readonly rules: readonly {
    readonly name: string;
    readonly priority: number;
    readonly handles: boolean;
  }[];
  readonly asked: readonly string[];
  readonly outcome: string;
  readonly left: readonly string[];
}

describe("the back action", () => {
  // Lower priorities are asked first and equal ones in the order added. The first rule to answer
  // true ends the chain, so the drawer is never asked after the dialog. The route is popped once
  // every rule has declined.
  it.each<RuleCase>([
    {
      rules: [
        { name: "search", priority: 20, handles: true },
        { name: "web history", priority: 10, handles: false },
      ],
      asked: ["web history", "search"],
      outcome: "handled",
      left: ["/dashboard", "/page"],
    },
    {
      rules: [
        { name: "first", priority: 10, handles: false },
        { name: "second", priority: 10, handles: false },
      ],
      asked: ["first", "second"],
      outcome: "popped",
      left: ["/dashboard"],
    },
    {
      rules: [
        { name: "dialog", priority: -10, handles: true },
        { name: "drawer", priority: 0, handles: true },
      ],
      asked: ["dialog"],
      outcome: "handled",
      left: ["/dashboard", "/page"],
    },
  ])("asks $asked and answers $outcome", async ({ rules, asked, outcome, left }) => {
    const navigator = new UiNavigator("/dashboard");
    navigator.push("/page");
    const seen: string[] = [];
    for (const { name, priority, handles } of rules) {
      // The rules go on the top route, as the back action asks that route's chain and no other.
      navigator.addBackRule(navigator.top, priority, async () => {
        seen.push(name);
        return handles;
      });
    }
    expect(await navigator.back()).toBe(outcome);
    expect(seen).toEqual(asked);
    expect(names(navigator)).toEqual(left);
  });

  it("keeps the last route, and stops asking a rule once it is removed", async () => {
    const navigator = new UiNavigator("/dashboard");
    const remove = navigator.addBackRule(navigator.top, 0, () => true);
    remove();
    // Had the rule stayed, the outcome would be "handled". With no rule and a single route nothing
    // is popped, and the caller learns that back would leave the app.
    expect(await navigator.back()).toBe("left");
    expect(names(navigator)).toEqual(["/dashboard"]);
  });

  it("does not pop the route below when its route went away while a rule was waiting", async () => {
    const navigator = new UiNavigator("/dashboard");
    navigator.push("/a");
    navigator.push("/b");
    let answer: (handled: boolean) => void = () => undefined;
    // `back` calls the rule before it first waits, so `answer` is already the promise's own
    // resolve when the next lines run.
    navigator.addBackRule(navigator.top, 0, () => new Promise((resolve) => (answer = resolve)));
    const outcome = navigator.back();
    navigator.pop();
    answer(false);
    // The rule declined, but its route is no longer on top, so the action counts as handled.
    // Popping at this point would take "/a", which nobody asked to close.
    expect(await outcome).toBe("handled");
    expect(names(navigator)).toEqual(["/dashboard", "/a"]);
  });
});

describe("route tracking", () => {
  type Step = readonly ["push" | "replace", string] | readonly ["pop"];
  // A route is published when the name on top changes: "/a" pushed over "/a" and popped again adds
  // nothing. The third pop in the second case meets the last route, which stays, so observers hear
  // nothing.
  it.each<{ start: string; steps: readonly Step[]; published: readonly string[] }>([
    { start: "/splash", steps: [["replace", "/dashboard"]], published: ["/splash", "/dashboard"] },
    {
      start: "/dashboard",
      steps: [["push", "/a"], ["push", "/b"], ["pop"], ["pop"], ["pop"]],
      published: ["/dashboard", "/a", "/b", "/a", "/dashboard"],
    },
    { start: "/a", steps: [["push", "/a"], ["pop"]], published: ["/a"] },
  ])("from $start publishes $published", ({ start, steps, published }) => {
    const state = new CurrentRouteState();
    const seen: CurrentRoute[] = [];
    // Subscribes before the navigator exists, because its constructor already tells the observers
    // of the first route.
    state.subscribe((value) => seen.push(value));
    const navigator = new UiNavigator(start, [new NavigationTracker(state)]);
    for (const [kind, name] of steps) {
      if (kind === "pop") navigator.pop();
      else if (kind === "push") navigator.push(name);
      else navigator.pushAndRemoveAll(name);
    }
    expect(seen.map(({ route }) => route)).toEqual(published);
  });

  it.each([
    { status: "stopped", next: "" },
    { status: "resumed", next: "resumed" },
  ])("carries the status $status on as $next", ({ status, next }) => {
    const state = new CurrentRouteState();
    const navigator = new UiNavigator("/dashboard", [new NavigationTracker(state)]);
    // Publishes a status for the route on show, so that the push has one to carry on: "resumed"
    // survives the change of route and "stopped" does not.
    state.publish({ route: "/dashboard", status });
    navigator.push("/a");
    expect(state.value).toEqual({ route: "/a", status: next });
  });
});

describe("the browser history", () => {
  // The first route lives at "/", the others at their names; the splash has no address.
  const addresses: ScreenAddresses = {
    // Any other name serves as its own path, even one that `routeAt` does not know, so the cap
    // test can push made-up routes and still get addresses.
    pathOf: (route) => (route === "/splash" ? undefined : route === "/dashboard" ? "/" : route),
    routeAt: (path) =>
      path === "/" ? "/dashboard" : ["/a", "/b"].includes(path) ? path : undefined,
  };
  // Starts on the splash by default and replaces it once the mirror is attached, so a test begins
  // on the dashboard. The default history holds one earlier page, which gives a back step
  // somewhere to leave to.
  const mirrored = (
    history = new TestSessionHistory("/?os=ios", ["https://elsewhere.test/"]),
    first = "/splash",
  ) => {
    const navigator = new UiNavigator(first);
    const detach = navigator.attachMirror((owner) => new HistoryMirror(history, owner, addresses));
    if (first === "/splash") navigator.pushAndRemoveAll("/dashboard");
    return { history, navigator, detach };
  };
  // Leaves out the page the browser showed before the app.
  const appEntries = (history: TestSessionHistory) => history.urls.slice(1);

  it("gives each screen its address with the query, and follows the app's back arrow", async () => {
    const { history, navigator } = mirrored();
    navigator.push("/a");
    navigator.push("/b");
    // Three routes take four entries: the first address appears twice because a guard entry lies
    // below the dashboard's own.
    expect(appEntries(history)).toEqual(["/?os=ios", "/?os=ios", "/a?os=ios", "/b?os=ios"]);
    expect(await navigator.back()).toBe("popped");
    // The app's pop changes the stack at once, but the history's step back lands later.
    await settle();
    expect(history.url).toBe("/a?os=ios");
    // The browser's own move back is not taken for a second back action.
    expect(names(navigator)).toEqual(["/dashboard", "/a"]);
  });

  it("walks back and forward through the screens, and leaves the app from the first", async () => {
    const { history, navigator } = mirrored();
    navigator.push("/a");
    navigator.push("/b");
    const steps = [
      { move: "back", routes: ["/dashboard", "/a"], url: "/a?os=ios" },
      { move: "back", routes: ["/dashboard"], url: "/?os=ios" },
      { move: "forward", routes: ["/dashboard", "/a"], url: "/a?os=ios" },
      { move: "forward", routes: ["/dashboard", "/a", "/b"], url: "/b?os=ios" },
      { move: "back", routes: ["/dashboard", "/a"], url: "/a?os=ios" },
      { move: "back", routes: ["/dashboard"], url: "/?os=ios" },
      { move: "back", routes: ["/dashboard"], url: "https://elsewhere.test/" },
    ] as const;
    // Settles twice because a browser move can have two stages: the traversal lands, then the back
    // rules are awaited and may cause another traversal. In the last step the routes stay as they
    // are, since moving to another document's entry fires no popstate.
    for (const { move, routes, url } of steps) {
      history[move]();
      await settle();
      await settle();
      expect({ move, routes: names(navigator), url: history.url }).toEqual({ move, routes, url });
    }
  });

  it("runs the initial screen's back rules before a back step leaves the app", async () => {
    const { history, navigator } = mirrored();
    let drawerOpen = true;
    // The first call closes the drawer and answers true; later calls find it closed and answer
    // false, which lets the second back step leave.
    navigator.addBackRule(navigator.top, 0, () => {
      const closed = drawerOpen;
      drawerOpen = false;
      return closed;
    });
    history.back();
    await settle();
    await settle();
    expect(drawerOpen).toBe(false);
    expect(history.url).toBe("/?os=ios");
    history.back();
    await settle();
    await settle();
    expect(history.url).toBe("https://elsewhere.test/");
  });

  it("keeps the route and its entry when a back rule handles the browser's back button", async () => {
    const { history, navigator } = mirrored();
    navigator.push("/a");
    navigator.addBackRule(navigator.top, 10, () => true);
    history.back();
    await settle();
    await settle();
    expect(names(navigator)).toEqual(["/dashboard", "/a"]);
    // The browser had already moved off this entry when the rule answered, so the address has to
    // be brought back to match the route that stayed.
    expect(history.url).toBe("/a?os=ios");
    // The entry returned to is the route's own: the next back is asked of the same route again.
    history.back();
    await settle();
    await settle();
    expect(names(navigator)).toEqual(["/dashboard", "/a"]);
  });

  // An address that names a screen opens it over the dashboard, so back stays in the app. An
  // unknown address shows the dashboard alone and back leaves. The query is kept in both cases.
  it.each([
    { opened: "/b?os=ios", routes: ["/dashboard", "/b"], url: "/b?os=ios", back: "/?os=ios" },
    {
      opened: "/b?os=ios",
      first: "/dashboard",
      routes: ["/dashboard", "/b"],
      url: "/b?os=ios",
      back: "/?os=ios",
    },
    { opened: "/nowhere?os=ios", routes: ["/dashboard"], url: "/?os=ios", back: "elsewhere" },
    { opened: "/", routes: ["/dashboard"], url: "/", back: "elsewhere" },
  ])("opened at $opened, shows $routes", async ({ opened, first, routes, url, back }) => {
    // A row without `first` passes undefined, which selects the default splash start.
    const { history, navigator } = mirrored(new TestSessionHistory(opened, ["elsewhere"]), first);
    expect(names(navigator)).toEqual(routes);
    expect(history.url).toBe(url);
    history.back();
    await settle();
    await settle();
    expect(history.url).toBe(back);
  });

  it("opens the screens of the entry a reload lands on, and the ones ahead with Forward", async () => {
    const { history, navigator, detach } = mirrored();
    navigator.push("/a");
    navigator.push("/b");
    history.back();
    await settle();
    // Stops the old navigator's mirroring, so that the new one alone follows the shared history,
    // as after a real reload.
    detach();

    const reloaded = mirrored(history);
    expect(names(reloaded.navigator)).toEqual(["/dashboard", "/a"]);
    // Reopening "/a" adds no entry and keeps "/b" ahead, which pushing afresh would have cut off.
    expect(appEntries(history)).toEqual(["/?os=ios", "/?os=ios", "/a?os=ios", "/b?os=ios"]);
    history.forward();
    await settle();
    expect(names(reloaded.navigator)).toEqual(["/dashboard", "/a", "/b"]);
  });

  it("drops the entries of the routes a replacement removed", async () => {
    const { history, navigator } = mirrored();
    navigator.push("/a");
    navigator.push("/b");
    navigator.pushAndRemoveAll("/dashboard");
    // The address is right only after a traversal back to the dashboard's entry, so it is read
    // once that has landed.
    await settle();
    expect(history.url).toBe("/?os=ios");
    navigator.push("/a");
    history.back();
    await settle();
    // Back from the new "/a" reaches the dashboard directly, with no entry of the removed routes
    // in between.
    expect(names(navigator)).toEqual(["/dashboard"]);
    expect(history.url).toBe("/?os=ios");
  });

  it("holds at most its cap of routes: a push on a full stack takes the top's place", async () => {
    const { history, navigator } = mirrored();
    const pushed = Array.from({ length: MAX_ROUTES + 5 }, (_, index) => `/r${index}`);
    for (const name of pushed) navigator.push(name);
    // With a cap of 20, "/r0" to "/r18" fill the stack above the dashboard, and "/r19" to "/r24"
    // each replace the top. That leaves the dashboard, "/r0" to "/r17" and "/r24".
    const kept = ["/dashboard", ...pushed.slice(0, MAX_ROUTES - 2), pushed.at(-1)];
    expect(names(navigator)).toEqual(kept);
    // One entry per route above the guard, the last one showing the route that took its place.
    expect(appEntries(history)).toHaveLength(MAX_ROUTES + 1);
    expect(history.url).toBe(`${pushed.at(-1)}?os=ios`);
    history.back();
    await settle();
    // Back goes to "/r17", the route below the replaced ones; "/r18" to "/r23" left neither a
    // route nor an entry.
    expect(names(navigator)).toEqual(kept.slice(0, -1));
    expect(history.url).toBe(`${kept.at(-2)}?os=ios`);
  });
});
