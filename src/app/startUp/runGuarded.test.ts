/*
 * Checks that `runGuarded` hands on each escaping error exactly once, whether the body throws it,
 * rejects with it or it surfaces as an uncaught event. `guarded` installs the zone on a bare
 * `EventTarget` in place of the window, so the events that `raise` fires reach only that zone's
 * listeners, and collects what is reported in `captured`.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/settle";
import { runGuarded } from "./runGuarded";

/** A browser-like uncaught-error event; answers whether the browser would still print it. */
const raise = (target: EventTarget, type: "error" | "unhandledrejection", value: unknown) => {
  // Has to be cancelable: otherwise `preventDefault` does nothing and `dispatchEvent` returns true
  // whether or not the zone handled the event.
  const event = new Event(type, { cancelable: true });
  Object.assign(event, type === "error" ? { error: value, message: "" } : { reason: value });
  return target.dispatchEvent(event);
};

const guarded = (body: () => Promise<void> | void) => {
  const target = new EventTarget();
  const captured: unknown[] = [];
  const remove = runGuarded(body, (error) => captured.push(error), target);
  return { target, captured, remove };
};

describe("the error-capturing zone", () => {
  const failure = new Error("boom");
  it.each<{ escape: string; body: () => Promise<void> | void }>([
    {
      escape: "thrown by the body",
      body: () => {
        throw failure;
      },
    },
    { escape: "rejected by the body", body: async () => Promise.reject(failure) },
  ])("captures an error $escape once", async ({ body }) => {
    const { captured } = guarded(body);
    // A throw is caught at once, but a rejection reaches the report through a promise callback, so
    // the check has to wait for it.
    await settle();
    expect(captured).toEqual([failure]);
  });

  it.each(["error", "unhandledrejection"] as const)(
    "captures each error of an uncaught %s once and keeps the browser from printing it",
    (type) => {
      const { target, captured } = guarded(() => undefined);
      const other = new Error("other");
      expect(raise(target, type, failure)).toBe(false);
      raise(target, type, failure);
      raise(target, type, other);
      // Three events, two reports: the second `failure` is the same object and is dropped, while
      // `other` is a new one.
      expect(captured).toEqual([failure, other]);
    },
  );

  it("captures an error the body rejected with only once when it also surfaces uncaught", async () => {
    const { target, captured } = guarded(async () => Promise.reject(failure));
    await settle();
    // The body's rejection and the window's events share one set of reported errors, so this
    // second sighting is dropped.
    raise(target, "error", failure);
    expect(captured).toEqual([failure]);
  });

  it("names a script error that carries no error object by its message", () => {
    const { target, captured } = guarded(() => undefined);
    const event = new Event("error", { cancelable: true });
    // The null `error` makes the zone fall back to a new `Error` built from the message.
    Object.assign(event, { error: null, message: "Script error." });
    target.dispatchEvent(event);
    expect(captured).toEqual([new Error("Script error.")]);
  });

  it("captures nothing more once removed", () => {
    const { target, captured, remove } = guarded(() => undefined);
    remove();
    // True means that nothing called `preventDefault`, so the browser would print the error again.
    expect(raise(target, "error", failure)).toBe(true);
    expect(captured).toEqual([]);
  });
});
