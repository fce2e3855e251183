import { describe, expect, it } from "vitest";
import { WebFontCatalogue, type FontLoader } from "./fonts";
import { settle } from "../../testing/settle";

const recordingFaces = () => {
  const loaded: string[] = [];
  const faces: FontLoader = {
    load: (face) => {
      loaded.push(face);
      return Promise.resolve([]);
    },
  };
  return { loaded, faces };
};

describe("WebFontCatalogue", () => {
  it("knows its families by exact name", () => {
    const catalogue = new WebFontCatalogue({ families: ["Lato"], faces: recordingFaces().faces });
    expect([catalogue.has("Lato"), catalogue.has("lato"), catalogue.has("Roboto")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("asks for each face once, and only after its gate opens", async () => {
    const { loaded, faces } = recordingFaces();
    // The promise executor runs synchronously, so `open` is assigned before it is called below,
    // which the `!` tells the type checker.
    let open!: () => void;
    const after = new Promise<void>((resolve) => (open = resolve));
    const catalogue = new WebFontCatalogue({ families: ["Lato", "Roboto"], faces, after });
    catalogue.ensureLoaded({ family: "Lato", weight: 700, italic: false });
    catalogue.ensureLoaded({ family: "Lato", weight: 700, italic: true });
    // Repeats the first request exactly. Weight and style are part of the face string, so four
    // calls yield three loads.
    catalogue.ensureLoaded({ family: "Lato", weight: 700, italic: false });
    catalogue.ensureLoaded({ family: "Roboto", weight: 300, italic: false });
    await settle();
    expect(loaded).toEqual([]);
    open();
    await settle();
    expect(loaded).toEqual(['700 16px "Lato"', 'italic 700 16px "Lato"', '300 16px "Roboto"']);
  });

  it("never fails the caller when a face cannot be loaded", async () => {
    const faces: FontLoader = { load: () => Promise.reject(new Error("offline")) };
    const catalogue = new WebFontCatalogue({ families: ["Lato"], faces });
    expect(() =>
      catalogue.ensureLoaded({ family: "Lato", weight: 700, italic: false }),
    ).not.toThrow();
    // Gives the rejection time to surface inside this test; if the catalogue did not swallow it,
    // Vitest would report an unhandled error.
    await settle();
  });
});
