type Key = PropertyKey;

/**
 * Which parts of a configuration passed the schema: a part is sound when no issue lies inside
 * it, so the checks across records read it as the type says and leave the rest to its issues.
 */
export class Soundness {
  private readonly faulty: ReadonlySet<string>;

  constructor(issuePaths: readonly (readonly Key[])[]) {
    const prefixes = new Set<string>();
    for (const path of issuePaths) {
      for (let length = 0; length <= path.length; length += 1)
        prefixes.add(keyOf(path.slice(0, length)));
    }
    this.faulty = prefixes;
  }

  /** Whether the value at `path` passed the schema whole. */
  sound(path: readonly Key[]): boolean {
    return !this.faulty.has(keyOf(path));
  }
}

const keyOf = (path: readonly Key[]): string => JSON.stringify(path.map(String));
