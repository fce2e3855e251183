/*
 * Checks nonIntegerNumberKeys against a table of JSON object texts, from plain number forms to
 * nested values, repeated keys and escaped keys.
 */
import { describe, expect, it } from "vitest";
import { nonIntegerNumberKeys } from "./jsonNumberLiterals";

describe("nonIntegerNumberKeys", () => {
  it.each([
    { text: '{"a": 60, "b": 60.0, "c": 6e4, "d": -1E2, "e": -0}', keys: ["b", "c", "d"] },
    { text: '{"nested": {"x": 1.5}, "list": [2.5], "s": "1.5", "n": null}', keys: [] },
    { text: '{"a": 1.5, "a": 2}', keys: [] },
    { text: '{"a": 2, "a": 2.5}', keys: ["a"] },
    { text: '{"q\\"{": 1.5, "k\\u0041": 0.5}', keys: ["kA", 'q"{'] },
    { text: ' \n{ "t" : true , "x" : 3.25 }\n', keys: ["x"] },
    { text: "{}", keys: [] },
  ])("finds $keys in $text", ({ text, keys }) => {
    // Sorting makes the order of discovery irrelevant; each expected list must itself be in sorted
    // order.
    expect([...nonIntegerNumberKeys(text)].sort()).toEqual(keys);
  });
});
