// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import type { ActivityEntry } from "../config/activities";
import { must } from "../testing/must";
import { lazyScreens, type LoadScreens } from "./lazyScreens";

const entry = { activity: { route: "/about" } } as unknown as ActivityEntry;

/** A screen with state of its own, to see whether it survives the code's arrival. */
const Counter = () => {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`pressed ${count}`}</button>;
};

/** A loader the test answers by hand. */
const manualLoader = () => {
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load: LoadScreens = () =>
    new Promise((resolve, reject) =>
      answers.push({ resolve: () => resolve(() => <Counter />), reject }),
    );
  return { load, answers };
};

afterEach(cleanup);

describe("lazyScreens", () => {
  it("fills a route drawn before the code arrived, and draws later routes at once", async () => {
    const { load, answers } = manualLoader();
    const screens = lazyScreens(load);
    render(<div>{screens.buildScreen(entry)}</div>);
    expect(screen.queryByRole("button")).toBeNull();
    await act(async () => must(answers[0], "a load").resolve());
    expect((await screen.findByRole("button")).textContent).toBe("pressed 0");
    cleanup();
    render(<div>{screens.buildScreen(entry)}</div>);
    expect(screen.getByRole("button")).toBeTruthy();
    expect(answers).toHaveLength(1);
  });

  it("keeps a screen's state when its route is drawn again", async () => {
    const { load, answers } = manualLoader();
    const screens = lazyScreens(load);
    screens.preload();
    await act(async () => must(answers[0], "a load").resolve());
    const { rerender } = render(<div>{screens.buildScreen(entry)}</div>);
    await act(async () => screen.getByRole("button").click());
    rerender(<div>{screens.buildScreen(entry)}</div>);
    expect(screen.getByRole("button").textContent).toBe("pressed 1");
  });

  it("loads once for many routes, and again after a failure", async () => {
    const { load, answers } = manualLoader();
    const screens = lazyScreens(load);
    screens.preload();
    screens.preload();
    expect(answers).toHaveLength(1);
    await act(async () => must(answers[0], "a load").reject(new Error("offline")));
    render(<div>{screens.buildScreen(entry)}</div>);
    expect(answers).toHaveLength(2);
  });
});
