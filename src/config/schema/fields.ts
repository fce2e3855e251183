import * as z from "zod";
import { FONT_WEIGHTS } from "../values.ts";

/** What the check can add to a field's description when a value is wrong. */
export interface FieldHint {
  /** The right value for a wrong one, where it can be told (`"#2e7d32"` → `0xFF2E7D32`). */
  readonly suggest?: (input: unknown) => string | undefined;
  /** The value is a secret: no problem shows it. */
  readonly secret?: boolean;
}

/** The hints of the fields that have one; the check looks them up by schema. */
export const fieldHints = z.registry<FieldHint>();

/**
 * A field schema with the description a generator reads in the JSON Schema and a refusal
 * repeats, and examples where a value's form is more than a pattern says.
 */
export const described = <T extends z.ZodType>(
  schema: T,
  description: string,
  hint?: FieldHint,
  examples?: readonly z.output<T>[],
): T => {
  const field = schema.meta({ description, ...(examples && { examples: [...examples] }) });
  if (hint) fieldHints.add(field, hint);
  return field;
};

const hex = (value: number, digits: number) =>
  value.toString(16).toUpperCase().padStart(digits, "0");

/** The ARGB number of a colour written as CSS (`#rgb`, `#rrggbb`, `#rrggbbaa`) or as `0x…` text. */
export const colourFromText = (text: string): number | undefined => {
  const css = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim())?.[1];
  if (css) {
    const full = css.length === 3 ? [...css].map((digit) => digit + digit).join("") : css;
    const rgb = full.slice(0, 6);
    const alpha = full.length === 8 ? full.slice(6) : "ff";
    return Number.parseInt(alpha + rgb, 16);
  }
  const written = /^0x([0-9a-f]{1,8})$/i.exec(text.trim())?.[1];
  return written === undefined ? undefined : Number.parseInt(written, 16);
};

export const colour = described(
  z.number().int().min(0).max(0xffffffff),
  "a colour: a whole number written 0xAARRGGBB (alpha, red, green, blue), from 0x00000000 to 0xFFFFFFFF",
  {
    suggest: (input) => {
      const value = typeof input === "string" ? colourFromText(input) : undefined;
      return value === undefined ? undefined : `0x${hex(value, 8)}`;
    },
  },
);

export const length = described(z.number().min(0), "a length in logical pixels, 0 or more");
export const size = described(z.number().positive(), "a size in logical pixels, above 0");
export const durationMs = described(
  z.number().int().min(0),
  "a duration in milliseconds, a whole number of 0 or more",
);
export const count = described(z.number().int().min(0), "a whole number of 0 or more");
export const atLeastOne = described(z.number().int().min(1), "a whole number of 1 or more");
export const opacity = described(
  z.number().min(0).max(1),
  "an opacity from 0 (clear) to 1 (solid)",
);
export const codePoint = described(
  z.number().int().min(0).max(0x10ffff),
  "a Unicode code point, 0 to 0x10FFFF",
);
export const fontWeight = described(z.literal(FONT_WEIGHTS), "a font weight: 100, 200, … 900");
export const text = described(z.string(), "a text");
export const flag = described(z.boolean(), "true or false");

export const isHttpsUrl = (value: string): boolean => {
  if (!URL.canParse(value)) return false;
  const url = new URL(value);
  return url.protocol === "https:" && url.hostname !== "";
};

/** An https address; Zod's own URL check takes any scheme's URL, and a blank in the host too. */
export const httpsUrl = described(
  z
    .string()
    .regex(/^https:\/\/[^\s/?#]+/)
    .refine(isHttpsUrl),
  "an https address (https://host/path)",
  undefined,
  ["https://example.org/", "https://example.org:8443/guide/"],
);

const isLanguageTag = (tag: string): boolean => {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
};

export const languageTag = described(
  z
    .string()
    .regex(/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/)
    .refine(isLanguageTag),
  'a BCP 47 language tag, such as "en-US", "ar" or "zh-Hant-TW"',
  {
    suggest: (input) => {
      if (typeof input !== "string") return undefined;
      const dashed = input.trim().replaceAll("_", "-");
      return isLanguageTag(dashed)
        ? `"${Intl.getCanonicalLocales(dashed)[0] ?? dashed}"`
        : undefined;
    },
  },
);

const staysInPackage = (path: string): boolean =>
  !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) && !path.split("/").includes("..");

/** A path inside the app's `packaged/` folder: no address, no way out of the folder. */
export const assetPath = described(
  z
    .string()
    .regex(/^[^\\\0]+$/)
    .refine(staysInPackage),
  'a file of packaged/, by its path there ("downloaded_assets/…"), without "..", "\\" or a scheme',
  undefined,
  ["downloaded_assets/custompage_1615461439_5f15674517/index.html", "downloaded_assets/file_1615461439000.jpg"],
);

export const route = described(
  z.string().regex(/^\/./),
  'a route: "/" and a name, such as "/custompage_1615461439_5f15674517" or "/about"',
);
