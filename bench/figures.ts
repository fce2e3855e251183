/** How a figure is held against its budget. */
export interface Budget {
  /** "max": the figure must not exceed `value`; "min": it must reach `value`. */
  readonly kind: "max" | "min";
  readonly value: number;
}

/** One line of the benchmark table. */
export interface FigureDefinition {
  readonly id: string;
  readonly label: string;
  readonly unit: string;
  readonly budget: Budget;
  /** Digits shown after the decimal point. */
  readonly digits: number;
}

export type FigureStatus = "ok" | "over" | "n/a";

/** A figure as measured: its samples, their summary and how it stands against its budget. */
export interface FigureResult extends FigureDefinition {
  readonly samples: readonly number[];
  readonly median?: number;
  readonly min?: number;
  readonly max?: number;
  readonly status: FigureStatus;
  /** Why a figure could not be measured, or what else a reader should know. */
  readonly note?: string;
}

/** The median of at least one value. */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  if (upper === undefined) throw new RangeError("no values have a median");
  const lower = sorted[middle - 1];
  return sorted.length % 2 === 1 || lower === undefined ? upper : (lower + upper) / 2;
};

const withinBudget = (value: number, budget: Budget): boolean =>
  budget.kind === "max" ? value <= budget.value : value >= budget.value;

/** Summarises samples; the median is what is held against the budget. */
export const measured = (
  definition: FigureDefinition,
  samples: readonly number[],
  note?: string,
): FigureResult => {
  if (samples.length === 0) return notMeasured(definition, note ?? "no samples");
  const middle = median(samples);
  return {
    ...definition,
    samples,
    median: middle,
    min: Math.min(...samples),
    max: Math.max(...samples),
    status: withinBudget(middle, definition.budget) ? "ok" : "over",
    ...(note === undefined ? {} : { note }),
  };
};

export const notMeasured = (definition: FigureDefinition, reason: string): FigureResult => ({
  ...definition,
  samples: [],
  status: "n/a",
  note: reason,
});
