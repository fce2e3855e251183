/*
 * Runs small pages built from shared link tags through stylesheetsToBodyEnd and compares the whole
 * resulting string, so tag order and line breaks count as much as position.
 */
import { describe, expect, it } from "vitest";
import { stylesheetsToBodyEnd } from "./stylesAfterLaunchScreen";

const A = '<link rel="stylesheet" crossorigin href="/_app/a.css">';
const B = '<link rel="stylesheet" href="/_app/b.css">';
/**
 * This is a link too, but its rel is not "stylesheet", so the pattern passes over it and it stays
 * in the head.
 */
const PRELOAD = '<link rel="preload" as="font" href="/_app/f.woff2">';

describe("stylesheetsToBodyEnd", () => {
  it.each([
    {
      name: "moves the head's sheets, in order, to the end of the body",
      html: `<head>${A}${PRELOAD}${B}</head><body><div id="app"></div></body>`,
      expected: `<head>${PRELOAD}</head><body><div id="app"></div>${A}\n${B}\n</body>`,
    },
    {
      name: "leaves a page without sheets as it is",
      html: `<head>${PRELOAD}</head><body></body>`,
      expected: `<head>${PRELOAD}</head><body></body>`,
    },
    {
      name: "leaves a sheet already in the body where it is",
      html: `<head></head><body>${B}<p></p></body>`,
      expected: `<head></head><body>${B}<p></p></body>`,
    },
    {
      name: "leaves a page without a body end as it is",
      html: `<head>${A}</head><p>`,
      expected: `<head>${A}</head><p>`,
    },
  ])("$name", ({ html, expected }) => {
    // Each moved sheet ends in a newline, the last one included, hence the "\n" before </body> in
    // the first case.
    expect(stylesheetsToBodyEnd(html)).toBe(expected);
  });
});
