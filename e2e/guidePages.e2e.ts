import { readdirSync } from "node:fs";
import { GUIDE_PAGES, pageFolder } from "../apps/guide/pages";
import { expect, test } from "./fixtures/test";

// The guide's packaged documents as the web view loads them, each on its own at a phone and a
// tablet width: nothing wider than the screen, and every picture drawn.
const DOCUMENTS = [
  ...GUIDE_PAGES.flatMap((page) =>
    readdirSync(`apps/guide/packaged/${pageFolder(page)}`)
      .filter((file) => file.endsWith(".html"))
      .map((file) => `${pageFolder(page)}/${file}`),
  ),
  "assets/plume_sys_orvanta_error_page.html",
];

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1024, height: 1366 },
]) {
  test(`every guide document fits a ${viewport.width} px wide screen with its pictures`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    for (const document of DOCUMENTS) {
      await page.goto(`/${document}`);
      const layout = await page.evaluate(async () => {
        await Promise.all(
          [...window.document.images].map((image) => image.decode().catch(() => undefined)),
        );
        return {
          overflow: window.document.documentElement.scrollWidth - window.innerWidth,
          broken: [...window.document.images]
            .filter((image) => image.naturalWidth === 0)
            .map((image) => image.src),
        };
      });
      expect(layout, document).toEqual({ overflow: 0, broken: [] });
    }
  });
}
