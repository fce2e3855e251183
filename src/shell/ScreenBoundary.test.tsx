// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { useEffect } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ERROR_SCREEN_ENGLISH } from "../words/errorScreenEnglish";
import { ScreenBoundary } from "./ScreenBoundary";

afterEach(cleanup);

/** A screen that fails while `failing.now` is set, where the case says. */
const failing = { now: true };
const failure = new TypeError("Cannot read properties of null (reading 'length')");

/**
 * Reads the flag on each draw, so clearing it before a retry lets the same component succeed.
 */
const FailsWhileDrawn = () => {
  if (failing.now) throw failure;
  return <p>the screen</p>;
};

/**
 * Its markup is drawn without trouble and the error comes later, from the effect. The empty
 * dependency list runs that effect once per mount.
 */
const FailsInAnEffect = () => {
  useEffect(() => {
    if (failing.now) throw failure;
  }, []);
  return <p>the screen</p>;
};

/** A screen two of whose parts fail in the same drawing. */
const FailsInTwoParts = () => {
  // Throws beside its sibling FailsWhileDrawn, so one drawing can raise two errors, of which
  // `report` must get just one.
  const AlsoFails = () => {
    if (failing.now) throw failure;
    return null;
  };
  return (
    <>
      <FailsWhileDrawn />
      <AlsoFails />
    </>
  );
};

const routeHandle = (canPop: boolean) => ({
  name: "/about",
  canPop,
  isTop: true,
  subscribe: () => () => undefined,
  addBackRule: () => () => undefined,
  back: vi.fn(async () => undefined),
});

describe("the screen boundary", () => {
  it.each([
    { where: "while it is drawn", Screen: FailsWhileDrawn },
    { where: "in an effect", Screen: FailsInAnEffect },
    { where: "in two of its parts at once", Screen: FailsInTwoParts },
  ])(
    "shows the error screen for a screen that fails $where, reports it once, and draws it afresh on a retry",
    async ({ Screen }) => {
      // The flag is shared by the whole file and each of these cases ends with it false, so it has
      // to be set again before rendering.
      failing.now = true;
      const report = vi.fn();
      const route = routeHandle(true);
      // The async `act` also runs the effects, so the screen that throws from one has failed
      // before the checks start.
      await act(async () => {
        render(
          <ScreenBoundary
            route={route}
            errors={{ title: "Guide", report, words: () => ERROR_SCREEN_ENGLISH }}
          >
            <Screen />
          </ScreenBoundary>,
        );
      });
      expect(screen.getByRole("alert").textContent).toBe(
        "Something went wrong while showing this screen. The problem has been reported.",
      );
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Guide");
      expect(report).toHaveBeenCalledExactlyOnceWith(failure, "/about");

      // The stubbed `back` pops nothing, so the error screen stays up and its other button can
      // still be pressed.
      await act(async () => screen.getByRole("button", { name: "Back" }).click());
      expect(route.back).toHaveBeenCalledOnce();

      // Cleared before the click, because a retry with the flag still set would throw again.
      failing.now = false;
      await act(async () => screen.getByRole("button", { name: "Try again" }).click());
      expect(screen.getByText("the screen")).toBeTruthy();
      expect(report).toHaveBeenCalledOnce();
    },
  );

  it("offers no Back on the initial screen, which Back leaves the app from", async () => {
    failing.now = true;
    await act(async () => {
      render(
        <ScreenBoundary
          route={routeHandle(false)}
          errors={{ title: "", report: vi.fn(), words: () => ERROR_SCREEN_ENGLISH }}
        >
          <FailsWhileDrawn />
        </ScreenBoundary>,
      );
    });
    // The empty title falls through `||` in ErrorScreen to `words.unnamedApp`.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("This app");
    // `queryByRole` answers null for an absent button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});
