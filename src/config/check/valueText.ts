const MAX_TEXT = 60;

/** How a wrong value reads in a problem: `is the text "two"`, `is missing`. */
export const isValue = (value: unknown, secret = false): string => {
  if (value === undefined) return "is missing";
  if (value === null) return "is null";
  if (typeof value === "string") {
    if (secret) return `is a text of ${value.length} characters (not shown)`;
    const shown = value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
    return value === "" ? "is empty" : `is the text ${JSON.stringify(shown)}`;
  }
  if (secret) return `is a ${typeof value} (not shown)`;
  if (typeof value === "number") return `is ${numberText(value)}`;
  if (typeof value === "boolean" || typeof value === "bigint") return `is ${String(value)}`;
  if (typeof value === "function") return "is a function";
  if (Array.isArray(value))
    return value.length === 0 ? "is an empty list" : `is a list of ${value.length}`;
  if (value instanceof Map) return `is a Map of ${value.size}`;
  return "is a record";
};

/** Whole numbers of colour size read best in hexadecimal as well. */
const numberText = (value: number): string =>
  Number.isInteger(value) && value > 0xffff && value <= 0xffffffffff
    ? `${value} (0x${value.toString(16).toUpperCase()})`
    : String(value);

/** What a value of a schema's type is called, when no description says more. */
export const EXPECTED_TYPE: Readonly<Record<string, string>> = {
  number: "a number",
  string: "a text",
  boolean: "true or false",
  array: "a list",
  object: "a record",
  map: "a Map",
  function: "a function",
  tuple: "a list",
};
