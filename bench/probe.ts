/**
 * What the probe records in the page, as `performance.now()` times. "Painted" is the second
 * animation frame after a change: the first frame that draws it has been presented by then.
 */
export interface BenchProbe {
  /** The `/splash` route element entered the document. */
  splashInDocument?: number;
  /** The first frame with the `/splash` route element in the document. */
  splashDrawn?: number;
  /** The first frame showing every picture of the splash (the page's launch screen or route). */
  splashComplete?: number;
  /** The `/splash` route element left the document. */
  splashGone?: number;
  /** After the splash ended: the first frame with a visible tile whose image is decoded. */
  tilePainted?: number;
  /** The last click on a tile (the event's own time stamp). */
  tapAt?: number;
  /** After that tap: the route it opened entered the document. */
  newRouteAt?: number;
  /** After that tap: the frame after the one that first drew the route it opened. */
  newRouteFramed?: number;
  /**
   * The tap's interaction as Event Timing saw it (none when it took less than 16 ms): the
   * longest of its events' durations, up to the next frame presented after each, which is what
   * the interaction to next paint counts; and the click's own entry.
   */
  tapInteraction?: {
    readonly duration: number;
    readonly clickStart: number;
    readonly clickDuration: number;
    readonly clickProcessingEnd: number;
  };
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

  // Event Timing reports no event shorter than 16 ms, its least threshold.
  const EVENT_TIMING = { type: "event", buffered: true, durationThreshold: 16 };
  // A tap's interaction, by its id: the events of one tap (pointerdown, pointerup, click) share it.
  const interactions = new Map<number, PerformanceEventTiming[]>();
  let tapInteractionId: number | undefined;
  const describeTap = () => {
    const entries =
      tapInteractionId === undefined ? [] : (interactions.get(tapInteractionId) ?? []);
    const click = entries.find((entry) => entry.name === "click");
    if (!click) return;
    probe.tapInteraction = {
      duration: Math.max(...entries.map((entry) => entry.duration)),
      clickStart: click.startTime,
      clickDuration: click.duration,
      clickProcessingEnd: click.processingEnd,
    };
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        const same = interactions.get(entry.interactionId) ?? [];
        same.push(entry);
        interactions.set(entry.interactionId, same);
        if (entry.name === "click" && Math.abs(entry.startTime - (probe.tapAt ?? NaN)) < 1) {
          tapInteractionId = entry.interactionId;
        }
      }
      describeTap();
    }).observe(EVENT_TIMING);
  } catch {
    // No Event Timing in this browser: the tap's interaction figures say so by their absence.
  }

  // The splash is complete once each of its pictures is decoded: the launch screen's, or the
  // splash route's once it has them (it takes the launch screen's elements over).
  let splashCheckRunning = false;
  const checkSplash = () => {
    if (probe.splashComplete !== undefined || splashCheckRunning) return;
    const shown =
      document.querySelector('[data-route="/splash"]') ?? document.getElementById("launch-screen");
    const pictures = shown ? [...shown.querySelectorAll("img")] : [];
    if (pictures.length === 0) return;
    if (!pictures.every((picture) => picture.complete && picture.naturalWidth > 0)) return;
    splashCheckRunning = true;
    Promise.all(pictures.map((picture) => picture.decode()))
      .then(() => afterFrame(window, (at) => (probe.splashComplete ??= at)))
      .catch(() => {
        splashCheckRunning = false;
      });
  };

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
  let routesBeforeTap: ReadonlySet<Element> | undefined;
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

  const openedRoute = () =>
    routesBeforeTap &&
    [...document.querySelectorAll("[data-route]")].find(
      (element) => !routesBeforeTap?.has(element) && !element.closest("[inert]"),
    );
  // Watches for the route a tap opens from the tap on (the start's observer is gone by then).
  const watchForOpenedRoute = () => {
    const watcher = new MutationObserver(() => {
      if (!openedRoute()) return;
      watcher.disconnect();
      probe.newRouteAt = performance.now();
      afterFrame(window, (at) => (probe.newRouteFramed ??= at));
    });
    watcher.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["data-route", "inert"],
    });
  };

  const observer = new MutationObserver(() => {
    checkSplash();
    if (!splash) {
      const found = document.querySelector('[data-route="/splash"]');
      if (found) {
        splash = found;
        probe.splashInDocument = performance.now();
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
      probe.newRouteAt = undefined;
      probe.newRouteFramed = undefined;
      probe.tapInteraction = undefined;
      tapInteractionId = undefined;
      routesBeforeTap = new Set(document.querySelectorAll("[data-route]"));
      watchForOpenedRoute();
      const giveUpAt = performance.now() + 30_000;
      const lookForAppBar = () => {
        const header = openedRoute()?.querySelector("header");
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
      checkSplash();
      checkTiles();
    },
    true,
  );
};

/** esbuild (under tsx) names functions through a helper; the page needs it to run our sources. */
export const NAME_HELPER = "globalThis.__name ??= (target) => target;";
