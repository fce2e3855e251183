// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ActivityEntry } from "../../config/activities";
import { SCREEN_CODE_WAIT_MS } from "../../shell/codeWait";
import { must } from "../../testing/must";
import { lazyPart } from "../../util/lazyPart";
import { lazyScreens } from "./lazyScreens";

/**
 * Only the route is filled in, which is enough because the fake `buildScreen` below ignores its
 * entry.
 */
const entry = { activity: { route: "/about" } } as unknown as ActivityEntry;

/** A screen with state of its own, to see whether it survives the code's arrival. */
const Counter = () => {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`pressed ${count}`}</button>;
};

/** The screens' code, fetched as a lazy part whose every attempt the test answers by hand. */
const manualCode = () => {
  // One entry for each fetch begun: the first is `answers[0]`, the newest `answers.at(-1)`, and
  // the length tells how many fetches there were.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const code = lazyPart(
    () =>
      new Promise<{ buildScreen: () => ComponentChild }>((resolve, reject) =>
        answers.push({ resolve: () => resolve({ buildScreen: () => <Counter /> }), reject }),
      ),
    { name: "the screens", retryDelaysMs: [], onFailure: () => undefined },
  );
  return { code, answers };
};

afterEach(() => {
  cleanup();
  // Restored here and not in the test that fakes them, so that a failed expectation there cannot
  // leave later tests on a stopped clock.
  vi.useRealTimers();
});

describe("lazyScreens", () => {
  it("fills a route drawn before the code arrived, and draws later routes at once", async () => {
    const { code, answers } = manualCode();
    const screens = lazyScreens(code);
    // Drawn without the app's contexts: `LazyScreen` then has no services and no route, and must
    // still show its indicator.
    render(<div>{screens.buildScreen(entry)}</div>);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    await act(async () => must(answers[0], "a load").resolve());
    expect((await screen.findByRole("button")).textContent).toBe("pressed 0");
    cleanup();
    render(<div>{screens.buildScreen(entry)}</div>);
    // `getByRole` does not wait, unlike `findByRole` above: a newly mounted route has to show the
    // screen in its first render, with no indicator in between.
    expect(screen.getByRole("button")).toBeTruthy();
    expect(answers).toHaveLength(1);
  });

  it("keeps a screen's state when its route is drawn again", async () => {
    const { code, answers } = manualCode();
    const screens = lazyScreens(code);
    screens.preload();
    screens.preload();
    // The second `preload` must not begin another fetch.
    expect(answers).toHaveLength(1);
    await act(async () => must(answers[0], "a load").resolve());
    const { rerender } = render(<div>{screens.buildScreen(entry)}</div>);
    await act(async () => screen.getByRole("button").click());
    // The state survives because `lazyScreens` creates its component once, outside `buildScreen`.
    // Were it created on each call, Preact would see another component type, mount it anew and
    // show "pressed 0".
    rerender(<div>{screens.buildScreen(entry)}</div>);
    expect(screen.getByRole("button").textContent).toBe("pressed 1");
  });

  it.each([
    { late: "the code failed for good", fail: true },
    { late: "the code is late", fail: false },
  ])(
    "shows the error screen when $late, and the screen once a retry brings it",
    async ({ fail }) => {
      vi.useFakeTimers();
      // Effects and the renders they cause run on the faked timers.
      const settleUi = () =>
        act(async () => {
          await vi.advanceTimersByTimeAsync(100);
        });
      const { code, answers } = manualCode();
      const screens = lazyScreens(code);
      render(<div>{screens.buildScreen(entry)}</div>);
      await settleUi();
      // The two ways to the same error screen: a rejected fetch, or one left pending until the
      // wait runs out. The wait starts in an effect, which the first `settleUi` has let run.
      if (fail) must(answers[0], "a load").reject(new Error("offline"));
      else
        await act(async () => {
          await vi.advanceTimersByTimeAsync(SCREEN_CODE_WAIT_MS);
        });
      await settleUi();
      expect(screen.getByRole("alert").textContent).toBe(
        "This screen could not be loaded. Check your connection and try again.",
      );
      screen.getByRole("button", { name: "Try again" }).click();
      await settleUi();
      // Pressing the button clears `late`, so the indicator is back while the retry is pending.
      expect(screen.queryByRole("alert")).toBeNull();
      // The newest attempt is the right one whether the retry began a fetch or went on with the
      // pending one.
      must(answers.at(-1), "the retry").resolve();
      await settleUi();
      expect(screen.getByRole("button").textContent).toBe("pressed 0");
    },
  );
});
