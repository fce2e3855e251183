// @vitest-environment happy-dom
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import type { WebViewOptions } from "../../platform/webView";
import { activityOf, testAppConfig } from "../../testing/appConfig";
import { testShell } from "../../testing/shell";
import { CustomPageScreen } from "./CustomPageScreen";

const app = testAppConfig();
const page = activityOf(app, "customPage");
const host = document.createElement("div");
// The host must be in the document, or `isConnected` would be false for everything drawn inside
// it.
document.body.append(host);

// Rendering null unmounts the screen, which runs its cleanups, and leaves the host empty for
// reuse.
afterEach(() => render(null, host));

describe("custom page screen", () => {
  it("asks for its web view in the render that draws it, so the page loads with the first frame", () => {
    const shell = testShell(app.activities, app);
    const asked: WebViewOptions[] = [];
    shell.services.webView = (options) => {
      asked.push(options);
      // The screen's cleanup calls `dispose` on unmount, so the stub has to supply it.
      return { dispose: () => undefined };
    };
    // No effect has been flushed: what the screen does after its first frame has not run yet.
    render(
      <shell.Shell>
        <CustomPageScreen page={page} />
      </shell.Shell>,
      host,
    );
    // Layout effects run before render returns, while ordinary effects wait, so the request is
    // recorded by now only because a layout effect makes it.
    expect(asked.map(({ initialFile, container }) => [initialFile, container.isConnected])).toEqual(
      [[page.htmlAsset, true]],
    );
  });
});
