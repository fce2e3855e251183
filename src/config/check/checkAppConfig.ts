import type * as z from "zod";
import { AppConfigSchema, AppSettingsSchema } from "../schema/appConfig.ts";
import type { AppConfig, AppSettings } from "../appConfig.ts";
import type { ConfigProblem } from "./configProblem.ts";
import { issueProblems } from "./issueProblems.ts";
import { referenceProblems, type ReferenceOptions } from "./references.ts";
import { valueAt } from "./members.ts";
import { Soundness } from "./soundness.ts";

export interface ConfigCheckOptions extends ReferenceOptions {
  /** The file the configuration comes from, as problems name it. */
  readonly file?: string;
}

export type ConfigCheck =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly problems: readonly ConfigProblem[] };

type Key = PropertyKey;

/**
 * The issues of a record that several others share by reference (a theme, a page a tile opens),
 * once, where the record is first met: its value is wrong in one place, not in each that uses it.
 */
const onceEach = (issues: readonly z.core.$ZodIssue[], input: unknown): z.core.$ZodIssue[] => {
  const seen = new Map<unknown, Set<string>>();
  return issues.filter((issue) => {
    const path = issue.path as Key[];
    const holderPath = issue.code === "unrecognized_keys" ? path : path.slice(0, -1);
    const holder = valueAt(input, holderPath);
    if (typeof holder !== "object" || holder === null || holderPath.length === 0) return true;
    const what = `${issue.code} ${String(path.at(-1))} ${issue.message}`;
    const known = seen.get(holder) ?? new Set();
    seen.set(holder, known);
    if (known.has(what)) return false;
    known.add(what);
    return true;
  });
};

/** Where an issue leaves values unread: a field the record does not have leaves the rest sound. */
const faultyPaths = (issue: z.core.$ZodIssue): PropertyKey[][] =>
  issue.code === "unrecognized_keys"
    ? issue.keys.map((key) => [...(issue.path as PropertyKey[]), key])
    : [issue.path as PropertyKey[]];

/**
 * Checks a generated configuration whole against the schema and across its records, and
 * gives it back typed when it holds; otherwise every problem at once, never an exception.
 */
export const checkAppConfig = (input: unknown, options: ConfigCheckOptions = {}): ConfigCheck => {
  const file = options.file ?? "appConfig.ts";
  const parsed = AppConfigSchema.safeParse(input, { reportInput: true });
  const issues = parsed.success ? [] : onceEach(parsed.error.issues, input);
  const problems = [
    ...issueProblems(AppConfigSchema, issues, input, file),
    ...referenceProblems(input, new Soundness(issues.flatMap(faultyPaths)), options).map(
      (problem) => ({ file, ...problem }),
    ),
  ];
  // The parse's output is a copy: the run-time keeps the records as built, shared as built.
  return problems.length === 0 ? { ok: true, config: input as AppConfig } : { ok: false, problems };
};

/** Where in a text a parser's "position N" is, as an editor counts. */
const lineAndColumn = (text: string, position: number): string => {
  const before = text.slice(0, position).split("\n");
  return `line ${before.length}, column ${(before.at(-1)?.length ?? 0) + 1}`;
};

export type SettingsCheck =
  | { readonly ok: true; readonly settings: AppSettings }
  | { readonly ok: false; readonly problems: readonly ConfigProblem[] };

/** Checks the text of an app's `settings.json`: JSON, and the settings the schema asks for. */
export const checkSettings = (text: string, file = "settings.json"): SettingsCheck => {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const position = /position (\d+)/.exec(message)?.[1];
    return {
      ok: false,
      problems: [
        {
          file,
          record: "",
          field: "",
          problem: `is not JSON: ${message.replace(/ in JSON at position \d+.*$/, "")}${
            position ? ` at ${lineAndColumn(text, Number(position))}` : ""
          }`,
          wants: 'a JSON object such as { "signingKey": "…" }',
        },
      ],
    };
  }
  const parsed = AppSettingsSchema.safeParse(value, { reportInput: true });
  if (parsed.success) return { ok: true, settings: value as AppSettings };
  return {
    ok: false,
    problems: issueProblems(AppSettingsSchema, parsed.error.issues, value, file).map((problem) => ({
      ...problem,
      record: "",
    })),
  };
};
