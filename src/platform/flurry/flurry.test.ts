/*
 * Runs the Flurry contract against the journaling and the in-memory binding, adapting each to the
 * harness's event reader, and checks the web's absent binding apart.
 */
import { describe, expect, it } from "vitest";
import { Journal } from "../simulated/journal";
import { describeFlurryContract } from "./flurry.contract";
import { MemoryFlurry } from "./memoryFlurry";
import { AbsentFlurry, SimulatedFlurry } from "./simulatedFlurry";

describeFlurryContract("simulated", () => {
  const journal = new Journal();
  return {
    flurry: new SimulatedFlurry(journal),
    // The journal holds set-up calls too, so only the argument maps of logged events are let
    // through.
    events: () =>
      journal.entries.flatMap(({ method, args }) =>
        method === "logEventWithParameters" ? [args] : [],
      ),
  };
});

describeFlurryContract("memory", () => {
  const flurry = new MemoryFlurry();
  return { flurry, events: () => flurry.events };
});

// The contract does not fit here: this binding keeps no events to read back.
describe("the web's absent Flurry", () => {
  it("answers every call, doing nothing", async () => {
    const flurry = new AbsentFlurry();
    await flurry.initializeFlurryBuilder();
    await flurry.setUserId();
    expect(await flurry.logEventWithParameters()).toBeUndefined();
  });
});
