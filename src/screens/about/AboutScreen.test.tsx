// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { buildAppConfig } from "../../../apps/guide/appConfig";
import { cssColour } from "../../theme/colour";
import type { AboutConfig } from "../../config/activities";
import { MemoryFontCatalogue } from "../../platform/memory/fonts";
import { testShell } from "../search/testServices";
import { AboutScreen } from "./AboutScreen";

const guide = buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "00000000" });
const about = guide.activities.find((entry) => entry.activity.kind === "about")
  ?.activity as AboutConfig;

afterEach(cleanup);

const renderAbout = () => {
  const shell = testShell(guide.activities, guide);
  shell.services.bannerViewFor = () => <div data-ad="startioBanner" />;
  const launched: string[] = [];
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
    const children = [...(column?.children ?? [])].map((child) => {
      const element = child as HTMLElement;
      if (element.classList.contains("orv-about-gap")) return `gap ${element.style.height}`;
      if (element.classList.contains("orv-about-flex")) return `flex ${element.dataset.weight}`;
      return element.textContent;
    });
    expect(children).toEqual([
      "gap 32px",
      `VERSION ${guide.builderVersion} / ${guide.versionName}`,
      "gap 24px",
      guide.title,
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
    const colour = cssColour(guide.theme.scheme.onSurfaceColour);
    for (const text of [guide.title, about.developerName, "DEVELOPER'S PAGE (AD)"]) {
      expect(screen.getByText(text).style.color).toBe(colour);
    }
    expect(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).style.borderColor).toBe(
      colour,
    );
  });

  it("opens the developer page outside the app", () => {
    const { launched } = renderAbout();
    fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    expect(launched).toEqual([about.developerPageUrl]);
  });

  it("has no banner, even when one is on offer", () => {
    renderAbout();
    expect(document.querySelector("[data-ad]")).toBeNull();
  });
});
