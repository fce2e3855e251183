import { describe, expect, it } from "vitest";
import { keepLoadedFaces, type LoadedFacesPorts } from "./keepLoadedFaces";

const ORIGIN = "https://app.test";

/** A page whose fetches a test replays, with a cache that notes what it was given. */
const page = (controlled: boolean) => {
  const added: string[] = [];
  let report: (url: string) => void = () => undefined;
  const ports: LoadedFacesPorts = {
    fetched: (each) => {
      report = each;
    },
    cache: async () => ({
      add: async (request) => {
        added.push(String(request));
      },
      match: async (request) => (added.includes(String(request)) ? new Response() : undefined),
    }),
  };
  const win = {
    location: { origin: ORIGIN },
    navigator: { serviceWorker: { controller: controlled ? {} : null } },
  } as unknown as Window;
  return { win, ports, added, fetch: (url: string) => report(url) };
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("keepLoadedFaces", () => {
  it("keeps each face file a page not yet under its worker fetched, once, and nothing else", async () => {
    const { win, ports, added, fetch } = page(false);
    keepLoadedFaces(win, "/", ports);
    for (const url of [
      `${ORIGIN}/_app/noto-sans-jp-12-700-normal-Aa11.woff2`,
      `${ORIGIN}/_app/noto-sans-jp-12-700-normal-Aa11.woff2`,
      `${ORIGIN}/_app/index-Ab12.js`,
      `${ORIGIN}/downloaded_assets/p/font.woff2`,
      "https://elsewhere.test/_app/x.woff2",
      `${ORIGIN}/_app/lato-latin-700-normal-Bb22.woff2`,
    ])
      fetch(url);
    await settle();
    expect(added).toEqual([
      `${ORIGIN}/_app/noto-sans-jp-12-700-normal-Aa11.woff2`,
      `${ORIGIN}/_app/lato-latin-700-normal-Bb22.woff2`,
    ]);
  });

  it("leaves a page its worker controls to the worker", async () => {
    const { win, ports, added, fetch } = page(true);
    keepLoadedFaces(win, "/", ports);
    fetch(`${ORIGIN}/_app/lato-latin-700-normal-Bb22.woff2`);
    await settle();
    expect(added).toEqual([]);
  });
});
