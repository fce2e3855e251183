// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { cssColour } from "../../theme/colour";
import { activityOf, testAppConfig } from "../../testing/appConfig";
import { testShell } from "../../testing/shell";
import { AboutScreen } from "./AboutScreen";

const app = testAppConfig();
const about = activityOf(app, "about");

afterEach(cleanup);

const renderAbout = () => {
  const shell = testShell(app.activities, app);
  // A banner is on offer in every case, so its absence in the last one is the screen's doing and
  // not a lack of supply.
  shell.services.bannerViewFor = () => <div data-ad="startioBanner" />;
  const launched: string[] = [];
  // Records the address in place of opening it, which lets the test read what would have been
  // launched.
  shell.services.launchExternal = async (url) => {
    launched.push(url);
  };
  render(
    <shell.Shell>
      <AboutScreen about={about} />
    </shell.Shell>,
  );
  return { launched };
};

describe("About screen", () => {
  it("lays out its column in order: versions, title, developer, button, paragraph, spaces", () => {
    renderAbout();
    const column = document.querySelector(".orv-about-content");
    // Turns each child into a string: a gap into its inline height, a flexible space into its
    // weight, anything else into its text. One array comparison then checks order, sizes and
    // wording together, and an added or missing element fails it too.
    const children = [...(column?.children ?? [])].map((child) => {
      const element = child as HTMLElement;
      if (element.classList.contains("orv-about-gap")) return `gap ${element.style.height}`;
      if (element.classList.contains("orv-about-flex")) return `flex ${element.dataset.weight}`;
      return element.textContent;
    });
    // The empty string is the closing paragraph, which has no text but still takes its place in
    // the column. Neighbouring spaces, such as "flex 3" and "flex 1", are separate elements and
    // are not merged.
    expect(children).toEqual([
      "gap 32px",
      `VERSION ${app.builderVersion} / ${app.versionName}`,
      "gap 24px",
      app.title,
      "gap 4px",
      about.developerName,
      "flex 1",
      "gap 8px",
      "DEVELOPER'S PAGE (AD)",
      "gap 16px",
      "",
      "gap 32px",
      "flex 3",
      "flex 1",
      "gap 8px",
      "gap 10px",
    ]);
  });

  it("draws every text and the button's border in the scheme's on-surface colour", () => {
    renderAbout();
    const colour = cssColour(app.theme.scheme.onSurfaceColour);
    for (const text of [app.title, about.developerName, "DEVELOPER'S PAGE (AD)"]) {
      expect(screen.getByText(text).style.color).toBe(colour);
    }
    // The border is set by a style property of its own, so the text colour checked above says
    // nothing about it.
    expect(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).style.borderColor).toBe(
      colour,
    );
  });

  it("opens the developer page outside the app", () => {
    const { launched } = renderAbout();
    // The click handler calls the launcher at once and the stub records before any await, so the
    // list can be read without waiting.
    fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    expect(launched).toEqual([about.developerPageUrl]);
  });

  it("has no banner, even when one is on offer", () => {
    renderAbout();
    expect(document.querySelector("[data-ad]")).toBeNull();
  });
});
