// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { useEffect } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { useStore } from "./useStore";

/** A counter that tells its listeners of every change. */
class Counter {
  count = 0;
  readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(count: number): void {
    this.count = count;
    // Every call tells the listeners, even with an unchanged count, which the first test relies
    // on. The set is copied first, so a listener that subscribes or unsubscribes meanwhile does
    // not change who is told in this round.
    for (const listener of [...this.listeners]) listener();
  }
}

const Shown = ({ counter, drawn }: { counter: Counter; drawn: number[] }) => {
  const count = useStore(counter, () => counter.count);
  // One entry for each drawing, so the array shows redraws that the text on the screen would hide.
  drawn.push(count);
  return <p>{count}</p>;
};

afterEach(cleanup);

describe("useStore", () => {
  it("draws the value again when the store changes it, and not when it stays", () => {
    const counter = new Counter();
    const drawn: number[] = [];
    render(<Shown counter={counter} drawn={drawn} />);
    act(() => counter.set(2));
    expect(screen.getByText("2")).toBeTruthy();
    // The listener runs again, but `Object.is(2, 2)` holds, so no third entry is drawn.
    act(() => counter.set(2));
    expect(drawn).toEqual([0, 2]);
  });

  it("sees a change made between the drawing and the subscription", () => {
    const counter = new Counter();
    // An effect of a child runs before its parent's: this one changes the value first.
    const ChangesEarly = () => {
      // At this moment the parent has not subscribed, so nobody hears of the 5. Only the check
      // that `useStore` makes straight after subscribing finds that the drawn 0 is out of date.
      useEffect(() => counter.set(5), []);
      return null;
    };
    const Parent = () => {
      const count = useStore(counter, () => counter.count);
      return (
        <>
          <ChangesEarly />
          <p>{count}</p>
        </>
      );
    };
    render(<Parent />);
    expect(screen.getByText("5")).toBeTruthy();
  });

  it("stops listening once the component is gone", () => {
    const counter = new Counter();
    const { unmount } = render(<Shown counter={counter} drawn={[]} />);
    expect(counter.listeners.size).toBe(1);
    unmount();
    expect(counter.listeners.size).toBe(0);
  });
});
