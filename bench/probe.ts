/**
 * What the probe records in the page, as `performance.now()` times. "Painted" is the second
 * animation frame after a change: the first frame that draws it has been presented by then.
 */
export interface BenchProbe {
  /** The first frame with the `/splash` route element in the document. */
  splashDrawn?: number;
  /** The `/splash` route element left the document. */
  splashGone?: number;
  /** After the splash ended: the first frame with a visible tile whose image is decoded. */
  tilePainted?: number;
  /** The last click on a tile (the event's own time stamp). */
  tapAt?: number;
  /** After that tap: the first frame showing the new route's app bar. */
  appBarPainted?: number;
  /** After that tap: the first frame of a web view whose document has loaded. */
  webViewPainted?: number;
  readonly longTasks: { readonly start: number; readonly duration: number }[];
  /** Cumulative layout shift so far: the shifts that no recent input explains. */
  layoutShift: number;
}

declare global {
  interface Window {
    __orvantaBench?: BenchProbe;
  }
}

/**
 * Runs at the start of every document (an init script), so it sees the app from its first node
 * on. It only observes; it never changes the page. Everything lives inside this function because
 * it is shipped to the browser as source.
 */
export const installProbe = (): void => {
  if (window.top !== window) return;
  const probe: BenchProbe = { longTasks: [], layoutShift: 0 };
  window.__orvantaBench = probe;
  performance.setResourceTimingBufferSize(5000);

  const afterFrame = (view: Window, done: (at: number) => void) =>
    view.requestAnimationFrame(() => view.requestAnimationFrame(() => done(performance.now())));

  const onScreen = (element: Element): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  };

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing in this browser: the scroll figure says so by its absence.
  }

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) probe.layoutShift += entry.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  } catch {
    // No layout-shift timing in this browser: the figure stays 0 and says nothing.
  }

  const splashEnded = () =>
    probe.splashGone !== undefined ||
    performance.getEntriesByName("orvanta:splash-end", "mark").length > 0;

  // A tile draws its picture as an <img> or as a CSS background; either counts once decoded.
  const pictureDecoded = async (tile: Element): Promise<boolean> => {
    const image = tile.querySelector("img");
    if (image) {
      if (!image.complete || image.naturalWidth === 0) return false;
      await image.decode();
      return true;
    }
    for (const element of [tile, ...tile.querySelectorAll("*")]) {
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      if (url) {
        const picture = new Image();
        picture.src = url;
        await picture.decode();
        return true;
      }
    }
    return false;
  };

  let splash: Element | undefined;
  let tileCheckRunning = false;
  const checkTiles = () => {
    if (probe.tilePainted !== undefined || tileCheckRunning || !splashEnded()) return;
    const tile = [...document.querySelectorAll('[data-item="tile"]')].find(onScreen);
    if (!tile) return;
    tileCheckRunning = true;
    pictureDecoded(tile)
      .then((decoded) => {
        if (decoded) {
          afterFrame(window, (at) => {
            probe.tilePainted ??= at;
            observer.disconnect();
          });
        } else tileCheckRunning = false;
      })
      .catch(() => {
        tileCheckRunning = false;
      });
  };

  const observer = new MutationObserver(() => {
    if (!splash) {
      const found = document.querySelector('[data-route="/splash"]');
      if (found) {
        splash = found;
        afterFrame(window, (at) => (probe.splashDrawn ??= at));
      }
    } else if (
      probe.splashGone === undefined &&
      (!splash.isConnected || splash.getAttribute("data-route") !== "/splash")
    ) {
      probe.splashGone = performance.now();
      // A tile may come in invisible (a route transition) with its picture already loaded, and
      // then no further change would ask again: look once per frame until one is painted.
      const poll = () => {
        checkTiles();
        if (probe.tilePainted === undefined) requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }
    checkTiles();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["data-route", "hidden", "inert", "style", "class"],
  });

  addEventListener(
    "click",
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.closest('[data-item="tile"]')) return;
      probe.tapAt = event.timeStamp;
      probe.appBarPainted = undefined;
      probe.webViewPainted = undefined;
      const before = new Set(document.querySelectorAll("[data-route]"));
      const giveUpAt = performance.now() + 30_000;
      const lookForAppBar = () => {
        const route = [...document.querySelectorAll("[data-route]")].find(
          (element) => !before.has(element) && !element.closest("[inert]"),
        );
        const header = route?.querySelector("header");
        // This runs in an animation frame: the frame after the next one has presented it.
        if (header && onScreen(header)) {
          requestAnimationFrame(() => (probe.appBarPainted ??= performance.now()));
        } else if (performance.now() < giveUpAt) requestAnimationFrame(lookForAppBar);
      };
      requestAnimationFrame(lookForAppBar);
    },
    true,
  );

  // A frame's load event does not bubble, but capturing listeners of its document see it.
  document.addEventListener(
    "load",
    (event) => {
      const frame = event.target;
      if (
        frame instanceof HTMLIFrameElement &&
        probe.tapAt !== undefined &&
        probe.webViewPainted === undefined
      ) {
        // The page lives on its own origin, out of reach: the frames after its load are the
        // app's, into which the page's frame is drawn.
        if (frame.src !== "" && frame.src !== "about:blank") {
          afterFrame(window, (at) => (probe.webViewPainted ??= at));
        }
      }
      checkTiles();
    },
    true,
  );
};

/** esbuild (under tsx) names functions through a helper; the page needs it to run our sources. */
export const NAME_HELPER = "globalThis.__name ??= (target) => target;";
