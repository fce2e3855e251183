/*
 * Turns benchmark figures into an aligned text table and a JSON record on disk. Each figure
 * becomes one row, whose cells show its measurement, its comparison with the floor and its budget.
 * Column widths need all rows first, so every cell is formatted before a line is padded. The
 * functions share no state, and the table comes back as lines for the caller to print.
 */
import { writeFileSync } from "node:fs";
import { cpus } from "node:os";
import type { FigureResult } from "./figures";

const format = (value: number | undefined, digits: number): string =>
  value === undefined ? "–" : value.toFixed(digits);

const budgetText = (figure: FigureResult): string => {
  const { budget, unit } = figure;
  // Trimming removes the space left behind when the unit is empty.
  const value = `${budget.value} ${unit}`.trim();
  switch (budget.kind) {
    case "max":
      return `≤ ${value}`;
    case "min":
      return `≥ ${value}`;
    case "minEach":
      return `≥ ${value} in every run`;
    case "ratio":
      // The cap adds an absolute limit to the relative one: value 1.5, cap 200 and unit ms end in
      // "≤ 200 ms" after "≤ 1.50×" and the floor.
      return `≤ ${budget.value.toFixed(2)}× ${budget.floor}${budget.cap === undefined ? "" : `, ≤ ${budget.cap} ${unit}`}`;
    case "overFloor":
      return `≤ ${budget.floor} + ${value}`;
  }
};

/**
 * Zero counts as positive, so it prints with a plus.
 */
const signed = (value: number, digits: number) =>
  `${value >= 0 ? "+" : "−"}${Math.abs(value).toFixed(digits)}`;

/** The rounds' ratios or differences to the floor: their median and spread. */
const relativeText = (figure: FigureResult): string => {
  const { relative } = figure;
  if (!relative) return "";
  if (figure.budget.kind === "overFloor") {
    // At least one decimal, so a difference of 0.4 in a whole-number figure reads +0.4, not +0.
    const digits = Math.max(figure.digits, 1);
    return `${signed(relative.median, digits)} ${figure.unit} (${signed(relative.min, digits)} to ${signed(relative.max, digits)})`;
  }
  return `${relative.median.toFixed(2)}× (${relative.min.toFixed(2)}–${relative.max.toFixed(2)})`;
};

const row = (figure: FigureResult): readonly string[] => [
  figure.label,
  figure.median === undefined ? "–" : `${format(figure.median, figure.digits)} ${figure.unit}`,
  figure.median === undefined
    ? "–"
    : `${format(figure.min, figure.digits)}–${format(figure.max, figure.digits)}`,
  figure.floor ? `${format(figure.floor.median, figure.digits)} ${figure.unit}` : "",
  relativeText(figure),
  budgetText(figure),
  figure.status,
];

/** The table as plain text lines, with the notes of figures that carry one below it. */
export const tableLines = (figures: readonly FigureResult[]): string[] => {
  // Same order as the cells in row; the untitled last column holds the status.
  const header = ["figure", "median", "spread", "floor", "against the floor", "budget", ""];
  // The header joins the rows so that its titles count towards the widths.
  const rows = [header, ...figures.map(row)];
  // A row shorter than the header is blank in its last columns.
  const widths = header.map((_, column) => Math.max(...rows.map((r) => r[column]?.length ?? 0)));
  const line = (cells: readonly string[]) =>
    widths
      .map((width, column) => {
        const cell = cells[column] ?? "";
        return column === 0 ? cell.padEnd(width) : cell.padStart(width);
      })
      .join("  ")
      .trimEnd();
  const lines = [
    line(header),
    widths.map((w) => "-".repeat(w)).join("  "),
    ...rows.slice(1).map(line),
  ];
  const notes = figures.filter((figure) => figure.note !== undefined);
  if (notes.length > 0) {
    lines.push("", "notes:");
    for (const figure of notes) lines.push(`  ${figure.label}: ${figure.note}`);
  }
  return lines;
};

/** What a run leaves behind besides the figures: findings that explain them. */
export interface RunDetails {
  readonly [section: string]: unknown;
}

export const writeResults = (
  path: string,
  figures: readonly FigureResult[],
  details: RunDetails,
  startedAt: Date,
): void => {
  const document = {
    startedAt: startedAt.toISOString(),
    durationS: Math.round((Date.now() - startedAt.getTime()) / 1000),
    machine: { node: process.version, cpus: cpus().length },
    figures,
    details,
  };
  // Overwrites an existing file. JSON leaves out undefined properties and turns NaN into null.
  writeFileSync(path, `${JSON.stringify(document, null, 2)}\n`);
};
