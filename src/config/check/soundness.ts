type Key = PropertyKey;

const keyOf = (path: readonly Key[]): string => JSON.stringify(path.map(String));

/**
 * Which parts of a configuration passed the schema: a part is sound when no issue lies inside
 * it or on a record that holds it, so the checks across records read it as the type says and
 * leave the rest to its issues.
 */
export class Soundness {
  /** Every issue's path and each path on the way to it. */
  private readonly holdingIssues = new Set<string>();
  private readonly issues = new Set<string>();

  constructor(issuePaths: readonly (readonly Key[])[]) {
    for (const path of issuePaths) {
      this.issues.add(keyOf(path));
      for (let length = 0; length <= path.length; length += 1)
        this.holdingIssues.add(keyOf(path.slice(0, length)));
    }
  }

  /** Whether the value at `path` passed the schema whole, and so did what holds it. */
  sound(path: readonly Key[]): boolean {
    if (this.holdingIssues.has(keyOf(path))) return false;
    for (let length = 0; length < path.length; length += 1)
      if (this.issues.has(keyOf(path.slice(0, length)))) return false;
    return true;
  }
}
