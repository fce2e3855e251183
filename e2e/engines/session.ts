import type { EngineName } from "./installed";

/**
 * An element as a user finds it: a CSS selector in the app's document, or in the document of
 * the frame `frame` selects there (a web view), narrowed to the element whose accessible label
 * or else text is `name`.
 */
export interface Target {
  readonly css: string;
  readonly name?: string;
  readonly frame?: string;
}

/**
 * A script run in a document: a function, written out into the page with its arguments, which
 * are JSON values. It may be async; its result comes back as JSON.
 */
export type Script<A extends unknown[], R> = (...args: A) => R;

/** The script and its arguments as one expression of the page's language. */
export const scriptCall = <A extends unknown[], R>(script: Script<A, R>, args: A): string =>
  `(${script.toString()})(...${JSON.stringify(args)})`;

/**
 * One browser window of one engine, on a fresh profile, at the phone size the tests use, driven
 * the same way whichever client speaks to the engine. Clicks and keys are the driver's trusted
 * input, as a user's are.
 */
export interface EngineSession {
  readonly engine: EngineName;
  /** Loads `url` as if typed into the address bar. */
  open(url: string): Promise<void>;
  /** The browser's reload button. */
  reload(): Promise<void>;
  /** The browser's Back button. */
  back(): Promise<void>;
  evaluate<A extends unknown[], R>(script: Script<A, R>, ...args: A): Promise<Awaited<R>>;
  /** Runs `script` in the document of the frame that `frame` selects in the app's document. */
  evaluateIn<A extends unknown[], R>(
    frame: string,
    script: Script<A, R>,
    ...args: A
  ): Promise<Awaited<R>>;
  click(target: Target): Promise<void>;
  /** Types into whatever has the focus. */
  type(text: string): Promise<void>;
  press(key: "Enter" | "Escape"): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * How an engine draws scroll bars: over the content and out of the layout, as phones and most
 * desktops do now ("overlay"), or beside it, taking room, as a desktop with classic bars does.
 */
export type ScrollBars = "overlay" | "classic";

/** Starts sessions of one engine; one per test worker. */
export interface EngineLauncher {
  newSession(): Promise<EngineSession>;
  close(): Promise<void>;
}

/** The size of a phone's screen, in CSS pixels, at one device pixel per CSS pixel. */
export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

/**
 * Runs in the document: the index, among the elements `css` selects, of the first one named
 * `name` (its `aria-label`, else its text without what is hidden from assistive technology,
 * with white space collapsed), or -1.
 */
export const indexOfNamed = (css: string, name: string | null): number => {
  const nameOf = (element: Element): string =>
    element.getAttribute("aria-label") ??
    [...element.childNodes]
      .map((node) =>
        node instanceof Element
          ? node.getAttribute("aria-hidden") === "true"
            ? ""
            : nameOf(node)
          : (node.textContent ?? ""),
      )
      .join("");
  return [...document.querySelectorAll(css)].findIndex(
    (element) => name === null || nameOf(element).replace(/\s+/g, " ").trim() === name,
  );
};

/** How long a click waits for its element to be there, as a user waits for a screen. */
const FIND_TIMEOUT = 10_000;

/** Asks `indexOf` again until it finds the element (an index of 0 or more), or gives up. */
export const untilFound = async (
  target: Target,
  indexOf: () => Promise<number>,
): Promise<number> => {
  const deadline = Date.now() + FIND_TIMEOUT;
  for (;;) {
    const index = await indexOf().catch(() => -1);
    if (index >= 0) return index;
    if (Date.now() > deadline) throw notFound(target);
    await new Promise((later) => setTimeout(later, 100));
  }
};

const notFound = (target: Target): Error =>
  new Error(
    `No element ${target.css}${target.name === undefined ? "" : ` named "${target.name}"`}${
      target.frame === undefined ? "" : ` in ${target.frame}`
    }.`,
  );
