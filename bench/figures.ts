/**
 * How a figure is held against its budget.
 * - "max" / "min": the median must not exceed / must reach `value`;
 * - "minEach": every sample must reach `value` (a score that may not dip in any run);
 * - "ratio": the median of the rounds' ratios to the floor measured in the same round must not
 *   exceed `value`; with a `cap`, the median must also stay within it wherever the floor's own
 *   median does (a machine whose floor is above the cap cannot be held to it);
 * - "overFloor": the median of the rounds' differences to the floor must not exceed `value`,
 *   in the figure's unit.
 */
export type Budget =
  | { readonly kind: "max" | "min" | "minEach"; readonly value: number }
  | {
      readonly kind: "ratio";
      readonly value: number;
      readonly floor: string;
      readonly cap?: number;
    }
  | { readonly kind: "overFloor"; readonly value: number; readonly floor: string };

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

export interface Summary {
  readonly samples: readonly number[];
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

/** A figure as measured: its samples, their summary and how it stands against its budget. */
export interface FigureResult extends FigureDefinition {
  readonly samples: readonly number[];
  readonly median?: number;
  readonly min?: number;
  readonly max?: number;
  /** The floor's own figure, for a budget held against one. */
  readonly floor?: Summary;
  /** The rounds' ratios (or differences) to the floor, for a budget held against one. */
  readonly relative?: Summary;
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

const summary = (samples: readonly number[]): Summary => ({
  samples,
  median: median(samples),
  min: Math.min(...samples),
  max: Math.max(...samples),
});

const withinBudget = (
  values: Summary,
  budget: Budget,
  relative?: Summary,
  floor?: Summary,
): boolean => {
  switch (budget.kind) {
    case "max":
      return values.median <= budget.value;
    case "min":
      return values.median >= budget.value;
    case "minEach":
      return values.min >= budget.value;
    case "ratio":
      return (
        relative !== undefined &&
        relative.median <= budget.value &&
        (budget.cap === undefined ||
          floor === undefined ||
          floor.median > budget.cap ||
          values.median <= budget.cap)
      );
    case "overFloor":
      return relative !== undefined && relative.median <= budget.value;
  }
};

const withNote = (note: string | undefined) => (note === undefined ? {} : { note });

/** Summarises samples held against an absolute budget. */
export const measured = (
  definition: FigureDefinition,
  samples: readonly number[],
  note?: string,
): FigureResult => {
  if (samples.length === 0) return notMeasured(definition, note ?? "no samples");
  if (definition.budget.kind === "ratio" || definition.budget.kind === "overFloor") {
    return notMeasured(definition, `no floor measured (${definition.budget.floor})`);
  }
  const values = summary(samples);
  return {
    ...definition,
    ...values,
    status: withinBudget(values, definition.budget) ? "ok" : "over",
    ...withNote(note),
  };
};

/** One round's figure and its floor's, either missing where the round did not measure it. */
export interface Paired {
  readonly value?: number;
  readonly floor?: number;
}

const defined = (values: readonly (number | undefined)[]): number[] =>
  values.filter((value): value is number => value !== undefined && Number.isFinite(value));

/**
 * Summarises a figure measured round by round beside its floor. Each round gives a ratio (or a
 * difference) of its own, so the load that round ran under weighs on both sides alike; the
 * median of those is what the budget holds.
 */
export const measuredAgainstFloor = (
  definition: FigureDefinition,
  rounds: readonly Paired[],
  note?: string,
): FigureResult => {
  const samples = defined(rounds.map((round) => round.value));
  if (samples.length === 0) return notMeasured(definition, note ?? "no samples");
  const { budget } = definition;
  if (budget.kind !== "ratio" && budget.kind !== "overFloor") {
    return measured(definition, samples, note);
  }
  const values = summary(samples);
  const floors = defined(rounds.map((round) => round.floor));
  const floor = floors.length > 0 ? summary(floors) : undefined;
  const relatives = defined(
    rounds.map(({ value, floor: theirs }) => {
      if (value === undefined || theirs === undefined) return undefined;
      if (budget.kind === "overFloor") return value - theirs;
      return theirs > 0 ? value / theirs : undefined;
    }),
  );
  const relative = relatives.length > 0 ? summary(relatives) : undefined;
  if (!relative) {
    return {
      ...definition,
      ...values,
      ...(floor && { floor }),
      status: "n/a",
      note: [note, `no round measured the floor (${budget.floor})`].filter(Boolean).join("; "),
    };
  }
  return {
    ...definition,
    ...values,
    ...(floor && { floor }),
    relative,
    status: withinBudget(values, budget, relative, floor) ? "ok" : "over",
    ...withNote(note),
  };
};

export const notMeasured = (definition: FigureDefinition, reason: string): FigureResult => ({
  ...definition,
  samples: [],
  status: "n/a",
  note: reason,
});

/**
 * The figures that fail a check: every figure over its budget, and every figure that could not
 * be measured, since a guard that measured nothing has guarded nothing.
 */
export const failedChecks = (figures: readonly FigureResult[]): FigureResult[] =>
  figures.filter((figure) => figure.status !== "ok");
