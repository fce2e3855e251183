// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { startingAfterFirstFrame, startScript } from "./startAfterFirstFrame.ts";

const MODULE = '<script type="module" crossorigin src="/_app/index-Ab12.js"></script>';
const A = '<link rel="stylesheet" crossorigin href="/_app/a.css">';
const B = '<link rel="stylesheet" href="/_app/b.css">';
const PRELOAD = '<link rel="preload" as="font" href="/_app/f.woff2">';

describe("the page as it starts after its first frame", () => {
  // The sheets sit in the head and in the body, and the start script must list both in document
  // order, since later rules override earlier ones. The font preload also is a link element, but
  // its rel is not "stylesheet", so it must stay in the markup.
  it("asks for neither the code nor the sheets in its markup: its start script names them, in order", () => {
    const html = `<head>${MODULE}${A}${PRELOAD}</head><body><div id="app"></div>${B}</body>`;
    expect(startingAfterFirstFrame(html)).toBe(
      `<head>${PRELOAD}</head><body><div id="app"></div>` +
        `<script>${startScript("/_app/index-Ab12.js", ["/_app/a.css", "/_app/b.css"])}</script>\n` +
        `</body>`,
    );
  });

  it.each([
    { name: "a page without app code", html: `<head>${A}</head><body></body>` },
    { name: "a page without a body end", html: `<head>${MODULE}</head><p>` },
  ])("leaves $name as it is", ({ html }) => {
    // Without a module script there is nothing to start, and without a body end there is no place
    // for the start script. Removing the sheets in either case would leave the page unstyled.
    expect(startingAfterFirstFrame(html)).toBe(html);
  });

  // The HTML parser ends a script at the first closing tag, even inside a string literal. The
  // less-than sign must therefore reach the page as a JSON escape.
  it("writes no address that could end its script element", () => {
    expect(startScript("/x</script><b>.js", [])).not.toContain("</script>");
  });
});

/** Runs the start script in this document, with `import` answered by `imported`. */
const runStart = (imported: (url: string) => void) => {
  // A dynamic import is syntax, not a function that a spy can replace, so its call is renamed to a
  // parameter of the function built below.
  const script = startScript("/_app/index-Ab12.js", ["/_app/a.css"]).replace(
    /import\(/g,
    "imported(",
  );
  new Function("imported", script)(imported);
};

describe("the start script", () => {
  // Links left in the head would be found first by the next test's sheetLoaded.
  afterEach(() => {
    document.head.replaceChildren();
    vi.restoreAllMocks();
  });

  // Stands in for the browser's load event, which settles the promise the script holds for the
  // sheet. Returns the sheet's address, or undefined when no sheet has been asked for.
  const sheetLoaded = () => {
    const sheet = document.head.querySelector('link[rel="stylesheet"]');
    sheet?.dispatchEvent(new Event("load"));
    return sheet?.getAttribute("href");
  };

  it("waits for the launch screen's frame, then asks for code and sheet, and runs the code once the sheet has loaded", async () => {
    let frame: FrameRequestCallback | undefined;
    // Keeps the callback instead of running it, so the test decides when the first frame comes.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    const imported: string[] = [];
    runStart((url) => imported.push(url));
    expect(document.head.querySelectorAll("link")).toHaveLength(0);

    // With no contentful paint seen (this document paints none), 100 ms after the frame.
    frame?.(0);
    // 50 ms is short of the 100 ms delay; the further 80 ms make 130 and pass it.
    await new Promise((done) => setTimeout(done, 50));
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
    await new Promise((done) => setTimeout(done, 80));
    const links = [...document.head.querySelectorAll("link")].map((link) => link.rel);
    expect(links).toEqual(["modulepreload", "stylesheet"]);
    expect(imported).toEqual([]);

    expect(sheetLoaded()).toBe("/_app/a.css");
    // The import runs in a promise callback after the load event, so one timer turn lets it happen
    // first.
    await new Promise((done) => setTimeout(done));
    expect(imported).toEqual(["/_app/index-Ab12.js"]);
  });

  it("starts at once in a tab that draws no frame", async () => {
    // The script checks visibility while it is evaluated, so the links exist as soon as runStart
    // returns and no frame is requested.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const imported: string[] = [];
    runStart((url) => imported.push(url));
    sheetLoaded();
    await new Promise((done) => setTimeout(done));
    expect(imported).toEqual(["/_app/index-Ab12.js"]);
    expect(frames).not.toHaveBeenCalled();
  });
});
