/*
 * Checks `fromVariantTable` and its table type on a small union of shapes. Dispatch and refusal
 * are tested at run time, while the completeness of a table is a matter for the type checker.
 */
import { describe, expect, it } from "vitest";
import { fromVariantTable } from "./variantTable";
import type { VariantTable } from "./variantTable";

type Shape =
  | { readonly kind: "circle"; readonly radius: number }
  | { readonly kind: "square"; readonly side: number };

const AREA = {
  circle: ({ radius }, scale) => Math.PI * (radius * scale) ** 2,
  square: ({ side }, scale) => (side * scale) ** 2,
} satisfies VariantTable<Shape, "kind", number, [number]>;

describe("a variant table", () => {
  it("calls the entry of the value's variant with the value and the arguments", () => {
    // The 2 is passed on as `scale`: (3 × 2)² = 36.
    expect(fromVariantTable(AREA, "kind", { kind: "square", side: 3 }, 2)).toBe(36);
    expect(fromVariantTable(AREA, "kind", { kind: "circle", radius: 1 }, 1)).toBeCloseTo(Math.PI);
  });

  it("refuses a variant that it has no entry for", () => {
    // Every object inherits a `toString`, so a plain lookup would find a function; only the
    // own-property check refuses it.
    const parsed = JSON.parse('{ "kind": "toString" }') as Shape;
    expect(() => fromVariantTable(AREA, "kind", parsed, 1)).toThrow('Unknown kind "toString".');
  });

  it("does not compile without an entry for every variant, or with one for another", () => {
    const missing = {
      circle: () => 0,
      // @ts-expect-error the square has no entry
    } satisfies VariantTable<Shape, "kind", number>;
    const extra = {
      circle: () => 0,
      square: () => 0,
      // @ts-expect-error no shape is a triangle
      triangle: () => 0,
    } satisfies VariantTable<Shape, "kind", number>;
    expect([missing, extra]).toHaveLength(2);
  });
});
