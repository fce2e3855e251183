/** A configured value that is out of its range, and where it sits. */
export interface ConfigProblem {
  /** The record that holds the value, as a reader of the configuration would find it. */
  readonly record: string;
  /** The field's path inside the record (`titleStyle.colour`). */
  readonly field: string;
  readonly problem: string;
}

type Check = (value: number) => string | undefined;

const inRange =
  (min: number, max: number, integer: boolean, wants: string): Check =>
  (value) =>
    Number.isFinite(value) && value >= min && value <= max && (!integer || Number.isInteger(value))
      ? undefined
      : `${value} is not ${wants}`;

const COLOUR = inRange(0, 0xffffffff, true, "a colour (0x00000000 to 0xFFFFFFFF)");
const LENGTH = inRange(0, Number.MAX_SAFE_INTEGER, false, "a length of 0 or more");
const SIZE = inRange(Number.MIN_VALUE, Number.MAX_SAFE_INTEGER, false, "a size above 0");
const DURATION = inRange(0, Number.MAX_SAFE_INTEGER, true, "a duration of 0 ms or more");
const COUNT = inRange(0, Number.MAX_SAFE_INTEGER, true, "a whole number of 0 or more");
const AT_LEAST_ONE = inRange(1, Number.MAX_SAFE_INTEGER, true, "a whole number of 1 or more");
const OPACITY = inRange(0, 1, false, "an opacity from 0 to 1");
const CODE_POINT = inRange(0, 0x10ffff, true, "a Unicode code point");
const WEIGHT: Check = (value) =>
  Number.isInteger(value) && value >= 100 && value <= 900 && value % 100 === 0
    ? undefined
    : `${value} is not a font weight (100, 200, … 900)`;
const FINITE: Check = (value) => (Number.isFinite(value) ? undefined : `${value} is not a number`);

/** The range of a numeric field, by its name: the generator names fields by what they hold. */
const checkFor = (name: string): Check => {
  if (/colou?r$/i.test(name)) return COLOUR;
  if (/Ms$/.test(name)) return DURATION;
  if (name === "opacity") return OPACITY;
  if (name === "weight") return WEIGHT;
  if (name === "codePoint") return CODE_POINT;
  if (name === "columns") return AT_LEAST_ONE;
  // A span's rows may be a fraction of a cell.
  if (name === "rows") return SIZE;
  if (/^(indicator[XY]|days\w+|versionCode)$/.test(name)) return COUNT;
  if (/^background(Width|Height)$/.test(name)) return AT_LEAST_ONE;
  if (/^(size|\w+Size)$/.test(name)) return SIZE;
  if (/^(width|height|thickness|indent|endIndent|extent|left|top|right|bottom|x|y)$/.test(name))
    return LENGTH;
  return FINITE;
};

/**
 * Every number below `value` checked against the range of its field. Links to other records
 * (`skip`) are left to those records' own walk, so that each problem is reported once, where
 * the value is written.
 */
export const numberProblems = (
  record: string,
  value: unknown,
  skip: ReadonlySet<string> = new Set(),
): ConfigProblem[] => {
  const problems: ConfigProblem[] = [];
  const seen = new Set<unknown>();
  const walk = (node: unknown, field: string, name: string): void => {
    if (typeof node === "number") {
      const problem = checkFor(name)(node);
      if (problem) problems.push({ record, field, problem });
      return;
    }
    if (typeof node !== "object" || node === null || seen.has(node)) return;
    seen.add(node);
    const children: [string, unknown][] =
      node instanceof Map ? [...node.entries()] : Object.entries(node);
    for (const [key, child] of children) {
      if (skip.has(key)) continue;
      const index = Array.isArray(node) ? `[${key}]` : undefined;
      walk(child, index ? `${field}${index}` : field ? `${field}.${key}` : key, index ? name : key);
    }
  };
  walk(value, "", "");
  return problems;
};
