import { spawn } from "node:child_process";
import { createServer } from "node:net";
import type { AddressInfo } from "node:net";
import { remote } from "webdriverio";
import { indexOfNamed, PHONE_VIEWPORT, scriptCall, untilFound } from "./session";
import type { EngineLauncher, EngineSession, ScrollBars, Script, Target } from "./session";
import { ended, startVirtualDisplay } from "./virtualDisplay";

type Driven = WebdriverIO.Browser;

/** A port no one listens on now, for the driver to take. */
const freePort = async (): Promise<number> => {
  const probe = createServer();
  await new Promise<void>((listening) => probe.listen(0, "127.0.0.1", listening));
  const { port } = probe.address() as AddressInfo;
  await new Promise((closed) => probe.close(closed));
  return port;
};

/**
 * A session of WebKitGTK's browser, started by its WebDriver (WebDriver classic) for this
 * session alone: each one a new browser process with an ephemeral profile.
 */
class WebKitSession implements EngineSession {
  readonly engine = "webkit";

  constructor(private readonly browser: Driven) {}

  async open(url: string): Promise<void> {
    await this.browser.url(url);
  }

  async reload(): Promise<void> {
    await this.browser.refresh();
  }

  async back(): Promise<void> {
    await this.browser.back();
  }

  async evaluate<A extends unknown[], R>(script: Script<A, R>, ...args: A): Promise<Awaited<R>> {
    return (await this.browser.execute(`return ${scriptCall(script, args)};`)) as Awaited<R>;
  }

  async evaluateIn<A extends unknown[], R>(
    frame: string,
    script: Script<A, R>,
    ...args: A
  ): Promise<Awaited<R>> {
    return this.inFrame(frame, () => this.evaluate(script, ...args));
  }

  async click(target: Target): Promise<void> {
    const find = async () => {
      const index = await this.evaluate(indexOfNamed, target.css, target.name ?? null);
      const element = index < 0 ? undefined : (await this.browser.$$(target.css))[index];
      if (element) await element.click();
      return element ? index : -1;
    };
    await untilFound(target, () => (target.frame ? this.inFrame(target.frame, find) : find()));
  }

  async type(text: string): Promise<void> {
    await this.browser.keys([...text]);
  }

  async press(key: "Enter" | "Escape"): Promise<void> {
    await this.browser.keys(key);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.browser.takeScreenshot(), "base64");
  }

  async close(): Promise<void> {
    await this.browser.deleteSession();
  }

  /** Runs `work` with the commands aimed at the frame's document, then at the app's again. */
  private async inFrame<T>(frame: string, work: () => Promise<T>): Promise<T> {
    await this.browser.switchFrame(this.browser.$(frame));
    try {
      return await work();
    } finally {
      await this.browser.switchFrame(null);
    }
  }
}

/**
 * WebKitGTK's WebDriver on a virtual display of this worker. The browser runs full screen, so
 * that no toolbar takes part of the window: the window's size is then the viewport's.
 */
export const launchWebKit = async (programs: {
  readonly driver: string;
  readonly browser: string;
  readonly display: string;
  readonly scrollBars: ScrollBars;
}): Promise<EngineLauncher> => {
  const display = await startVirtualDisplay(programs.display);
  const port = await freePort();
  // A session request that hangs is made again: the new session takes the old one's place.
  const driver = spawn(programs.driver, [`--port=${port}`, "--replace-on-new-session"], {
    stdio: "ignore",
    // WebKitGTK draws the bars GTK would: overlay ones unless GTK is told to draw classic ones.
    env: {
      ...process.env,
      DISPLAY: display.display,
      GTK_OVERLAY_SCROLLING: programs.scrollBars === "overlay" ? "1" : "0",
    },
  });
  const capabilities = {
    browserName: "MiniBrowser",
    acceptInsecureCerts: true,
    // The driver speaks WebDriver classic only.
    "wdio:enforceWebDriverClassic": true,
    "webkitgtk:browserOptions": {
      binary: programs.browser,
      args: ["--automation", "--full-screen"],
    },
  };
  return {
    newSession: async () => {
      const browser = await remote({
        hostname: "127.0.0.1",
        port,
        logLevel: "error",
        connectionRetryCount: 5,
        // Well within a test's time: a browser that does not come is asked for again.
        connectionRetryTimeout: 20_000,
        capabilities,
      });
      await browser.setWindowRect(0, 0, PHONE_VIEWPORT.width, PHONE_VIEWPORT.height);
      return new WebKitSession(browser);
    },
    close: async () => {
      driver.kill();
      await ended(driver);
      await display.close();
    },
  };
};
