/** One thing wrong with an app's generated files, said so that its generator can be fixed. */
export interface ConfigProblem {
  /** The file the fault is in, relative to the app's folder (`appConfig.ts`, `settings.json`). */
  readonly file: string;
  /**
   * The record that holds the value, as a reader finds it: its kind and route, or its index;
   * empty for a file of one record (`settings.json`) or a file as a whole.
   */
  readonly record: string;
  /** The field's path inside the record (`titleStyle.colour`, `layout[3].itemKey`). */
  readonly field: string;
  /** What is wrong: `is missing`, `is the text "#2e7d32"`. */
  readonly problem: string;
  /** What would be right, when it can be told. */
  readonly wants?: string;
}

/** One line per problem, for the build's error. */
export const describeProblem = ({ file, record, field, problem, wants }: ConfigProblem): string => {
  const where = [record, field].filter((part) => part !== "").join(" › ");
  return `${file}: ${where ? `${where}: ` : ""}${problem}${wants ? `; should be ${wants}` : ""}`;
};
