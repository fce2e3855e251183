// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import type { BackRule } from "../../shell/services";
import { testShell } from "../../testing/shell";
import type { PromptChoice } from "./ratePrompt";
import { RateDialogHost } from "./RateDialogHost";
import { RateDialogPresenter } from "./rateDialogPresenter";

/**
 * Draws the host with a real presenter and at once requests one dialog over a fake screen. With
 * `fail`, choose records the choice and then rejects, as a failed write would.
 */
const setUp = (message = "Rate us?", fail = false) => {
  const errors: unknown[] = [];
  const presenter = new RateDialogPresenter((error) => errors.push(error));
  const { Shell } = testShell([]);
  render(
    <Shell>
      <RateDialogHost presenter={presenter} os="android" />
    </Shell>,
  );
  // The screen under the dialog, with the back rules it was given.
  const rules: BackRule[] = [];
  // Keeps the rules in an array and hands back a remover, so a test can see from `rules` whether
  // the dialog took its back rule away again.
  const screenBelow = {
    addBackRule: (_priority: number, rule: BackRule) => {
      rules.push(rule);
      return () => void rules.splice(rules.indexOf(rule), 1);
    },
  };
  // Runs every registered rule and tells whether one of them handled the action; with no rules
  // left the answer is false.
  const back = async () => (await Promise.all(rules.map((rule) => rule()))).some(Boolean);
  const show = presenter.showOver(screenBelow);
  const chosen: PromptChoice[] = [];
  const result = show({
    message,
    choose: async (choice) => {
      chosen.push(choice);
      if (fail) throw new Error("preferences are gone");
    },
  });
  return { show, chosen, result, errors, back, rules };
};

const dialog = () => screen.getByRole("dialog", { name: "Rate app" }) as HTMLDialogElement;

afterEach(cleanup);

describe("rate dialog", () => {
  it("shows the title, the message and the three buttons in order", async () => {
    setUp();
    await waitFor(() => expect(dialog().open).toBe(true));
    expect(dialog().textContent).toContain("Rate us?");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "RATE",
      "MAYBE LATER",
      "NO THANKS",
    ]);
  });

  it("falls back to its own two-line message when none is configured", async () => {
    setUp("");
    await waitFor(() => expect(dialog().open).toBe(true));
    expect(dialog().textContent).toContain(
      "review it !\nIt really helps us and it shouldn't take you more than one minute.",
    );
  });

  it.each([
    { label: "RATE", choice: "rate" },
    { label: "MAYBE LATER", choice: "later" },
    { label: "NO THANKS", choice: "no" },
  ] as const)("$label applies its choice, then closes with it", async ({ label, choice }) => {
    const { chosen, result, rules } = setUp();
    fireEvent.click(await screen.findByRole("button", { name: label }));
    expect(await result).toBe(choice);
    expect(chosen).toEqual([choice]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The dialog's effect clean-up removes its back rule on unmounting, so none is left with the
    // screen below.
    expect(rules).toEqual([]);
  });

  // The click is fired on the dialog element itself, which the component takes for its backdrop.
  // Escape is represented by a direct close(), so that row covers the close event and not the
  // cancel handler.
  it.each([
    { how: "a tap outside", close: () => fireEvent.click(dialog()) },
    { how: "Escape", close: () => dialog().close() },
  ])("$how closes it without a choice", async ({ close }) => {
    const { chosen, result } = setUp();
    await waitFor(() => expect(dialog().open).toBe(true));
    close();
    expect(await result).toBeNull();
    expect(chosen).toEqual([]);
  });

  it("the back action of the screen below closes it without a choice, and the screen stays", async () => {
    const { back, result, chosen } = setUp();
    await waitFor(() => expect(dialog().open).toBe(true));
    expect(await back()).toBe(true);
    expect(await result).toBeNull();
    expect(chosen).toEqual([]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // With the dialog gone its rule is gone too, so a second back action is left to the screen.
    expect(await back()).toBe(false);
  });

  it("stays open with its buttons usable when storing the choice fails", async () => {
    const { chosen, errors } = setUp("Rate us?", true);
    fireEvent.click(await screen.findByRole("button", { name: "NO THANKS" }));
    await waitFor(() => expect(chosen).toEqual(["no"]));
    // A rejected choice sets busy back to false, which enables the buttons again. The component
    // remembers a choice only after it was applied, so dismissing the dialog now would still
    // report null.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "NO THANKS" })).not.toHaveProperty(
        "disabled",
        true,
      ),
    );
    expect(dialog().open).toBe(true);
    expect(errors).toEqual([new Error("preferences are gone")]);
  });

  it("draws a second request only once the first has closed", async () => {
    const { show, result } = setUp("First");
    // The presenter queues this request behind the first. Its dialog appears when closing the
    // first shifts the queue, and the new id used as key gives it a fresh component with no
    // leftover choice.
    const second = show({ message: "Second", choose: async () => undefined });
    await waitFor(() => expect(dialog().textContent).toContain("First"));
    fireEvent.click(screen.getByRole("button", { name: "MAYBE LATER" }));
    await result;
    await waitFor(() => expect(dialog().textContent).toContain("Second"));
    // Closing without a button resolves with null, although the first dialog ended with "later".
    dialog().close();
    expect(await second).toBeNull();
  });
});
