// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorView } from "./NavigatorView";
import type { RouteBuilder } from "./routeTable";
import type { ScreenErrors } from "./ScreenBoundary";
import { useRoute } from "./services";
import { UiNavigator } from "./uiNavigator";
import { useIsTop, useWhileOnTop } from "./useOnTop";
import { ERROR_SCREEN_ENGLISH } from "../words/errorScreenEnglish";

afterEach(cleanup);

const errors: ScreenErrors = {
  title: "Test",
  words: () => ERROR_SCREEN_ENGLISH,
  report: () => undefined,
};

/** What each screen's parts did: how often the screen was drawn, what its listeners saw. */
const record = () => {
  const draws = new Map<string, number>();
  const onTop: string[] = [];
  const TopMark = () => {
    const route = useRoute();
    return <p>{`${route.name} ${useIsTop(route) ? "on top" : "covered"}`}</p>;
  };
  // Takes only the name from the route and leaves the top state to TopMark and the listener, so a
  // count above 1 in `draws` means the screen itself was drawn again.
  const Screen = () => {
    const route = useRoute();
    draws.set(route.name, (draws.get(route.name) ?? 0) + 1);
    useWhileOnTop(route, () => {
      onTop.push(`${route.name} on`);
      return () => onTop.push(`${route.name} off`);
    });
    return <TopMark />;
  };
  const routes = new Map<string, RouteBuilder>([
    ["/a", () => <Screen />],
    ["/b", () => <Screen />],
  ]);
  return { draws, onTop, routes };
};

/** Lets the effects run, which Preact starts after the frame it draws. */
const afterFrames = () =>
  act(async () => {
    // Work done in one frame can schedule more for the next, so three are waited for; the timeout
    // inside each callback resolves after that frame's callbacks have run.
    for (let frame = 0; frame < 3; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
  });

describe("the navigator's view", () => {
  it("draws a covered screen no more on a push or pop over it; only its listeners of the top learn of it", async () => {
    const { draws, onTop, routes } = record();
    const navigator = new UiNavigator("/a");
    render(<NavigatorView navigator={navigator} routes={routes} os="web" errors={errors} />);
    await afterFrames();
    expect(onTop).toEqual(["/a on"]);

    act(() => navigator.push("/b"));
    await afterFrames();
    // `/a` stays at 1 although its page went from top to covered: RoutePage keeps the screen
    // element it built and redraws only its own attributes.
    expect(draws).toEqual(
      new Map([
        ["/a", 1],
        ["/b", 1],
      ]),
    );
    expect(screen.getByText("/a covered")).toBeTruthy();
    expect(screen.getByText("/b on top")).toBeTruthy();
    // The log still holds the first `/a on`; the push adds `/a off` and `/b on`. Sorting leaves
    // the order between the two screens' listeners open, and `splice(0)` empties the log so that
    // the check after the pop sees only new entries.
    expect(onTop.splice(0).sort()).toEqual(["/a off", "/a on", "/b on"]);
    const covered = document.querySelector<HTMLElement>('[data-route="/a"]');
    expect(covered?.inert).toBe(true);
    expect(covered?.getAttribute("aria-hidden")).toBe("true");

    await act(async () => {
      await navigator.back();
    });
    await afterFrames();
    expect(draws.get("/a")).toBe(1);
    expect(screen.getByText("/a on top")).toBeTruthy();
    expect(onTop.sort()).toEqual(["/a on", "/b off"]);
    // A missing element would give `undefined` and fail `toBeNull`, so this also proves the page
    // is still there under its `data-route`.
    expect(document.querySelector('[data-route="/a"]')?.getAttribute("aria-hidden")).toBeNull();
  });
});
