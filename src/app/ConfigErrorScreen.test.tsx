// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testAppConfig } from "../testing/appConfig";
import { memoryPlatform } from "../testing/memoryPlatform";
import { settle } from "../testing/settle";
import { FontNotFoundError } from "../theme/resolveFont";
import { showConfigError } from "./ConfigErrorScreen";

afterEach(cleanup);

describe("a configuration that fails at run time", () => {
  const error = new FontNotFoundError("No font family by name 'Latto' was found.");

  it.each([
    {
      build: "a production build",
      crashFields: testAppConfig(),
      reported: [error],
      language: undefined,
      says: "This app cannot start",
    },
    {
      build: "development",
      crashFields: undefined,
      reported: [],
      language: undefined,
      says: "This app cannot start",
    },
    {
      build: "an Arabic app",
      crashFields: undefined,
      reported: [],
      language: "ar",
      says: "لا يمكن تشغيل هذا التطبيق",
    },
  ])(
    "shows the title and what went wrong, in the app's language, and reports it in $build",
    async ({ crashFields, reported, language, says }) => {
      document.body.innerHTML = '<div id="app"></div>';
      const { platform, log, crashReporter } = memoryPlatform();
      showConfigError(error, {
        root: document.getElementById("app") as Element,
        platform,
        title: "Garden Notes",
        sampleRate: 1,
        ...(language && { language }),
        ...(crashFields && { crashFields }),
      });
      // Said at once, then in the app's language once the catalogues have come.
      expect(screen.getByRole("main").textContent).toContain("This app cannot start");
      await vi.waitFor(() => expect(screen.getByRole("main").textContent).toContain(says));
      await settle();
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Garden Notes");
      expect(
        screen.getByText("FontNotFoundError: No font family by name 'Latto' was found."),
      ).toBeTruthy();
      expect(log).toEqual([
        "The configuration failed: FontNotFoundError: No font family by name 'Latto' was found.",
      ]);
      expect(crashReporter.captured.map((crash) => crash.error)).toEqual(reported);
    },
  );
});
