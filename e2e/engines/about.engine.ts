import { TOP } from "./laneApp";
import { expect, test } from "./test";

// A desktop's classic bars, which take room: where a bar the app styles shows its width.
test.use({ scrollBars: "classic" });

/** The thinnest bar the standard properties give (Firefox's thin one); the app's own is 4 px. */
const THIN_BAR = 6;

test("About fills the screen, and its bar, always shown, is the app's thin one", async ({
  guide,
  session,
}) => {
  await guide.start("/about");
  await guide.arrivedAt("/about");
  await guide.settled();
  const layout = await session.evaluate((top) => {
    const screen = document.querySelector(top) as HTMLElement;
    const bars = [...screen.querySelectorAll<HTMLElement>("*")].map((element) => {
      const style = getComputedStyle(element);
      if (!/auto|scroll/.test(style.overflowY)) return 0;
      const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
      return element.offsetWidth - element.clientWidth - borders;
    });
    return {
      screen: screen.getBoundingClientRect().width,
      page: document.documentElement.scrollWidth,
      widestBar: Math.max(0, ...bars),
    };
  }, TOP);
  const viewport = await session.evaluate(() => innerWidth);
  expect(layout.screen).toBe(viewport);
  expect(layout.page).toBe(viewport);
  expect(layout.widestBar).toBeLessThanOrEqual(THIN_BAR);
});
