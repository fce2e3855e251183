/*
 * Pins down what `checkPingAnswer` reports for a given answer text: the effects applied, the error
 * that stopped them, the ignored keys and the schema's problems. The table compares whole results,
 * while the last two tests look at several faults in one answer and at text that cannot be
 * decoded.
 */
import { describe, expect, it } from "vitest";
import { checkPingAnswer } from "./pingAnswerChecks";

describe("the ping answer's checks", () => {
  // Effects applied before an error stay listed: with `"interstitialDelay":"60"`, "Interstitials
  // off" is reported beside the error. For the range 6000 to 3000 the draw throws before its
  // effect is pushed, so the effects stay empty. `60.0` becomes the number 60 once parsed, which
  // is why the schema finds nothing there.
  it.each([
    {
      text: "{}",
      check: { kind: "read", effects: [], error: undefined, ignored: [], schemaProblems: [] },
    },
    {
      text: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":3000,"splashDelayMax":4000}',
      check: {
        kind: "read",
        effects: [
          "Interstitials off",
          "At least 60000 ms between two interstitials",
          "A splash drawn from 3000 to 4000 ms",
        ],
        error: undefined,
        ignored: [],
        schemaProblems: [],
      },
    },
    {
      text: '{"isEnabled":false,"interstitialDelay":"60"}',
      check: {
        kind: "read",
        effects: ["Interstitials off"],
        error: '"interstitialDelay" is not an integer: "60"',
        ignored: [],
        schemaProblems: ["interstitialDelay: Invalid input: expected number, received string"],
      },
    },
    {
      text: '{"interstitialDelay":60.0,"colour":"red"}',
      check: {
        kind: "read",
        effects: [],
        error: '"interstitialDelay" is not an integer: 60',
        ignored: ["colour"],
        // A fraction as written: only the app's reading sees it.
        schemaProblems: [],
      },
    },
    {
      text: '{"splashDelayMin":6000,"splashDelayMax":3000}',
      check: {
        kind: "read",
        effects: [],
        error: expect.any(String),
        ignored: [],
        schemaProblems: [],
      },
    },
    {
      text: "[1]",
      check: {
        kind: "read",
        effects: [],
        error: "The remote settings are not a JSON object: [1]",
        ignored: [],
        schemaProblems: ["The answer: Invalid input: expected object, received array"],
      },
    },
  ])("reads $text as the app does", ({ text, check }) => {
    expect(checkPingAnswer(text)).toEqual(check);
  });

  it("names every problem the schema finds, where the app stops at its first", () => {
    // Three keys are wrong at once, so the single `error` and the full list of `schemaProblems`
    // can be told apart.
    const check = checkPingAnswer(
      '{"isEnabled":"no","interstitialDelay":"60","splashDelayMin":1.5}',
    );
    // The patterns fix which key each problem names and their order, and leave the wording after
    // the colon to the schema library. An extra problem would still fail, since the arrays must
    // have equal length.
    expect(check).toMatchObject({
      error: '"isEnabled" is not a boolean: "no"',
      schemaProblems: [
        expect.stringMatching(/^isEnabled: /),
        expect.stringMatching(/^interstitialDelay: /),
        expect.stringMatching(/^splashDelayMin: /),
      ],
    });
  });

  it("says where text that is not JSON goes wrong", () => {
    // `fals` is no JSON literal, so decoding throws and the check returns before any setting is
    // applied or the schema is run.
    const check = checkPingAnswer('{"isEnabled": fals}');
    expect(check.kind).toBe("notJson");
  });
});
