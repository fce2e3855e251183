import type { Plugin } from "vite";

/**
 * Asks V8 to compile every function of a script while it compiles the script, off the main
 * thread as the script streams in, instead of one function at a time on the main thread when
 * each is first called. It must be the script's first line.
 */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

interface EmittedChunk {
  code: string;
  map: { mappings: string } | null;
}

/** A source map's text with its generated lines moved down by one. */
const oneLineDown = (mapText: string): string => {
  const map = JSON.parse(mapText) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
};

/**
 * Puts the hint on a chunk's first line, and its source map one line down to match: the map
 * the chunk carries and, where the build has already written it out, the map's file (`mapFile`).
 */
export const withCompileHint = (
  chunk: EmittedChunk,
  mapFile?: { source: string | Uint8Array },
): void => {
  if (chunk.code.startsWith(EAGER_COMPILE_HINT)) return;
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapFile) {
    const text =
      typeof mapFile.source === "string"
        ? mapFile.source
        : new TextDecoder().decode(mapFile.source);
    mapFile.source = oneLineDown(text);
  }
};

/** What the hint is decided by: a chunk's name, and whether the page loads it first. */
export interface ChunkFacts {
  readonly name: string;
  readonly isEntry: boolean;
}

/**
 * Marks the chunks that `wanted` picks for eager compilation: chunks whose functions nearly all
 * run as they start or when their screen is first drawn. The minifier drops comments, and the
 * build adds lines at the top of a chunk late, so the hint goes on after everything else has had
 * its say.
 */
export const compileHints = (wanted: (chunk: ChunkFacts) => boolean): Plugin => ({
  name: "orvanta-compile-hints",
  apply: "build",
  generateBundle: {
    order: "post",
    handler(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk" || !wanted(output)) continue;
        // The build writes a chunk's map out as a file of its own before this hook runs.
        const mapFile = output.sourcemapFileName ? bundle[output.sourcemapFileName] : undefined;
        withCompileHint(output, mapFile?.type === "asset" ? mapFile : undefined);
      }
    },
  },
});
