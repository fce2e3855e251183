import puppeteer from "puppeteer-core";
import type { Browser, BrowserContext, Frame, KeyInput, Page } from "puppeteer-core";
import type { EngineName } from "./installed";
import { indexOfNamed, PHONE_VIEWPORT, scriptCall, untilFound } from "./session";
import type { EngineLauncher, EngineSession, ScrollBars, Script, Target } from "./session";

/** The frame that `css` selects in the page's document, as Puppeteer reaches into it. */
const frameOf = async (page: Page, css: string): Promise<Frame> => {
  const element = await page.$(css);
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`No frame ${css} with a document.`);
  return frame;
};

/** A session in a browser context of its own: a fresh profile's storage, cache and workers. */
class PuppeteerSession implements EngineSession {
  constructor(
    readonly engine: EngineName,
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async evaluate<A extends unknown[], R>(script: Script<A, R>, ...args: A): Promise<Awaited<R>> {
    return (await this.page.evaluate(scriptCall(script, args))) as Awaited<R>;
  }

  async evaluateIn<A extends unknown[], R>(
    frame: string,
    script: Script<A, R>,
    ...args: A
  ): Promise<Awaited<R>> {
    const document = await frameOf(this.page, frame);
    return (await document.evaluate(scriptCall(script, args))) as Awaited<R>;
  }

  async click(target: Target): Promise<void> {
    await untilFound(target, async () => {
      const document = target.frame
        ? await frameOf(this.page, target.frame)
        : this.page.mainFrame();
      const index = (await document.evaluate(
        scriptCall(indexOfNamed, [target.css, target.name ?? null]),
      )) as number;
      const element = index < 0 ? undefined : (await document.$$(target.css))[index];
      // Not yet where it can be tapped (still sliding in) counts as not there yet.
      await element?.click();
      return element ? index : -1;
    });
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  async press(key: "Enter" | "Escape"): Promise<void> {
    await this.page.keyboard.press(key satisfies KeyInput);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot({ type: "png" }));
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** One browser per worker; each session a context of it. */
const puppeteerLauncher = (engine: EngineName, browser: Browser): EngineLauncher => ({
  newSession: async () => {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ ...PHONE_VIEWPORT, deviceScaleFactor: 1 });
    return new PuppeteerSession(engine, context, page);
  },
  close: () => browser.close(),
});

/**
 * Chromium over its DevTools protocol. Headless, it draws no scroll bars at all unless told to
 * draw classic ones: no overlay bar takes room either.
 */
export const launchChromium = async (
  executablePath: string,
  scrollBars: ScrollBars,
): Promise<EngineLauncher> =>
  puppeteerLauncher(
    "chromium",
    await puppeteer.launch({
      executablePath,
      headless: true,
      acceptInsecureCerts: true,
      ...(scrollBars === "classic" && { ignoreDefaultArgs: ["--hide-scrollbars"] }),
      args: [
        // As Playwright starts it: the tests run as root on CI, where Chromium's sandbox cannot.
        "--no-sandbox",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // The test server's certificate is signed by nobody, and Chromium registers no service
        // worker from such an origin unless told to trust it.
        "--ignore-certificate-errors",
      ],
    }),
  );

/**
 * Firefox over WebDriver BiDi, which it speaks itself: no driver in between. With no desktop
 * to ask, it draws classic bars unless told otherwise.
 */
export const launchFirefox = async (
  executablePath: string,
  scrollBars: ScrollBars,
): Promise<EngineLauncher> =>
  puppeteerLauncher(
    "firefox",
    await puppeteer.launch({
      browser: "firefox",
      executablePath,
      headless: true,
      acceptInsecureCerts: true,
      ...(scrollBars === "overlay" && {
        extraPrefsFirefox: {
          "widget.gtk.overlay-scrollbars.enabled": true,
          "ui.useOverlayScrollbars": 1,
        },
      }),
    }),
  );
