import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../../apps/guide/appConfig";
import { MemoryFontCatalogue } from "../../platform/memory/fonts";
import { validAppConfig } from "../../testing/appConfigArbitrary";
import { checkAppConfig } from "./checkAppConfig";
import { member } from "./members";
import { NAMED_RECORDS } from "./records";

type Key = string | number;

/**
 * Every place in a configuration that holds a value: each member, element and map entry; a
 * record that several hold (`distinct`) is walked where it is first met only.
 */
const placesIn = (config: unknown, distinct = false): Key[][] => {
  const places: Key[][] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown, path: Key[]) => {
    if (path.length > 0) places.push(path);
    if (typeof value !== "object" || value === null) return;
    if (distinct && seen.has(value)) return;
    seen.add(value);
    const children: [Key, unknown][] =
      value instanceof Map
        ? [...value.entries()]
        : Array.isArray(value)
          ? value.map((child, index) => [index, child])
          : Object.entries(value);
    for (const [key, child] of children) walk(child, [...path, key]);
  };
  walk(config, []);
  return places;
};

/** A value of another type than the one there: a number becomes its text, a text a number. */
const wrongTyped = (value: unknown): unknown => {
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return 7;
  if (typeof value === "boolean") return String(value);
  if (typeof value === "function") return "run";
  if (Array.isArray(value) || value instanceof Map) return null;
  return [];
};

/** The configuration with one place changed, and the records on the way to it copied. */
const changedAt = (
  value: unknown,
  path: readonly Key[],
  to: (old: unknown) => unknown,
): unknown => {
  const [key, ...rest] = path;
  if (key === undefined) return to(value);
  const child = changedAt(member(value, key), rest, to);
  if (value instanceof Map) return new Map(value).set(key, child);
  if (Array.isArray(value)) return value.map((old, index) => (index === key ? child : old));
  return { ...(value as object), [key]: child };
};

const fieldText = (path: readonly Key[]): string =>
  path
    .map((key, index) => (typeof key === "number" ? `[${key}]` : index === 0 ? key : `.${key}`))
    .join("");

/** Where a refusal must place a fault at `path`: in which record (a part of its name) and field. */
const placeOf = (config: unknown, path: readonly Key[]): { record: string; field: string } => {
  const [top, index, part, key] = path;
  if (top === "activities" && typeof index === "number" && path.length > 2) {
    const activity = member(member(member(config, "activities"), index), "activity");
    if (part === "items" && path.length > 3)
      return { record: String(key), field: fieldText(path.slice(4)) };
    // An activity that is no record at all is known by its place in the list.
    if (part === "activity" && path.length === 3)
      return { record: `activities[${index}]`, field: "" };
    const { route } = activity as { route: string };
    return { record: route, field: fieldText(part === "activity" ? path.slice(3) : path.slice(2)) };
  }
  const named = NAMED_RECORDS[String(top)];
  if (named && path.length > 1) return { record: named, field: fieldText(path.slice(1)) };
  return { record: "AppConfig", field: fieldText(path) };
};

const refusesNaming = (config: unknown, path: readonly Key[]) => {
  const broken = changedAt(config, path, wrongTyped);
  const checked = checkAppConfig(broken);
  expect(checked.ok).toBe(false);
  const { record, field } = placeOf(config, path);
  const problems = checked.ok ? [] : checked.problems;
  // A route or kind of the wrong type also renames its record: the field is named all the same.
  const renamed = /\.?(route|kind)$/.test(field) && path[0] === "activities" && path.length === 4;
  expect(
    problems.some(
      (problem) => problem.field === field && (renamed || problem.record.includes(record)),
    ),
    `${fieldText(path)} → ${JSON.stringify(problems.slice(0, 3))}`,
  ).toBe(true);
};

const guide = buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "5f0c3e71" });
const guidePlaces = placesIn(guide);

describe("a configuration with one value of the wrong type", () => {
  it("is refused with the field named, whichever value of the guide it is", () => {
    fc.assert(
      fc.property(fc.constantFrom(...guidePlaces), (path) => refusesNaming(guide, path)),
      { numRuns: 400 },
    );
  }, 60_000);

  it("is refused with the field named, whichever value of any valid app it is", () => {
    fc.assert(
      fc.property(
        validAppConfig.chain((config) =>
          fc.constantFrom(...placesIn(config)).map((path) => ({ config, path })),
        ),
        ({ config, path }) => refusesNaming(config, path),
      ),
      // Shrinking a whole app takes longer than the app's first failure says.
      { numRuns: 100, endOnFailure: true },
    );
  }, 60_000);

  it("is refused for every number of the guide turned into its text", () => {
    const numbers = placesIn(guide, true).filter(
      (path) => typeof path.reduce<unknown>(member, guide) === "number",
    );
    const passed = numbers.filter((path) => checkAppConfig(changedAt(guide, path, wrongTyped)).ok);
    expect(numbers.length).toBeGreaterThan(195);
    expect(passed.map(fieldText)).toEqual([]);
  }, 60_000);
});
