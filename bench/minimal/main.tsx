import { render } from "preact";
import { useEffect, useState } from "preact/hooks";
import "./minimal.css";

/** What the benchmark writes in from the sample app's configuration. */
interface MinimalData {
  readonly splash: string;
  readonly splashMs: number;
  readonly tiles: readonly {
    readonly title: string;
    readonly image: string;
    readonly page: string;
  }[];
}

declare const MINIMAL_DATA: MinimalData;

const query = new URLSearchParams(location.search);
/** The bench may ask for another splash length (`?splashMs=`), as the app's backend can. */
const splashMs = Number(query.get("splashMs")) || MINIMAL_DATA.splashMs;
/**
 * Where the app shows its packaged pages (`?pages=`, an origin), so that both frame the same
 * document from the same place; this page's own origin without it.
 */
const pagesOrigin = query.get("pages") ?? "";

type Route =
  | { readonly name: "splash" }
  | { readonly name: "home" }
  | { readonly name: "page"; readonly tile: number };

/**
 * The same kind of app at its plainest: a splash drawn by script for the same time, a grid of
 * picture tiles, and a page with an app bar over its document. Each screen carries the app's
 * test surface (`data-route`, `data-item`), so the one probe measures both.
 */
const App = () => {
  const [stack, setStack] = useState<readonly Route[]>([{ name: "splash" }]);
  const top = stack[stack.length - 1] ?? { name: "home" };
  useEffect(() => {
    if (top.name !== "splash") return undefined;
    const timer = setTimeout(() => {
      // The mark the probe measures the hand-over from, as the app sets it.
      performance.mark("orvanta:splash-end");
      setStack([{ name: "home" }]);
    }, splashMs);
    return () => clearTimeout(timer);
  }, [top.name]);
  useEffect(() => {
    const onPop = () =>
      setStack((current) => (current.length > 1 ? current.slice(0, -1) : current));
    addEventListener("popstate", onPop);
    return () => removeEventListener("popstate", onPop);
  }, []);

  if (top.name === "splash") {
    return (
      <div class="route" data-route="/splash">
        <img class="splash" src={MINIMAL_DATA.splash} alt="" />
      </div>
    );
  }
  const home = (
    <div class="route" data-route="/home" inert={top.name !== "home"}>
      <div class="grid">
        {MINIMAL_DATA.tiles.map((tile, index) => (
          <div data-item="tile" key={tile.page}>
            <button
              type="button"
              aria-label={tile.title}
              onClick={() => {
                history.pushState(null, "");
                setStack((current) => [...current, { name: "page", tile: index }]);
              }}
            >
              <img src={tile.image} alt="" />
              <span>{tile.title}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
  const tile = top.name === "page" ? MINIMAL_DATA.tiles[top.tile] : undefined;
  return (
    <>
      {home}
      {tile && (
        <div class="route" data-route={`/page${top.name === "page" ? top.tile : ""}`}>
          <header>
            <button type="button" aria-label="Back" onClick={() => history.back()}>
              ←
            </button>
            <h1>{tile.title}</h1>
          </header>
          <iframe title={tile.title} src={`${pagesOrigin}${tile.page}`} />
        </div>
      )}
    </>
  );
};

const root = document.getElementById("app");
if (root) render(<App />, root);
