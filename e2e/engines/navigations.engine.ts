import { GUIDE_TILES } from "../guideApp";
import { expect, test } from "./test";

const WHY_COMPOST = GUIDE_TILES.whyCompost;
const ABOUT = "the About screen";

/** Ways of navigating that the guide's own links do not use, each a control put into its page. */
const NAVIGATIONS = [
  { control: "about, in another window", leadsTo: ABOUT },
  { control: "effort, in the app's window", leadsTo: "index.html#effort" },
  { control: "call by script", leadsTo: "tel:+441632960999" },
  { control: "glossary by script", leadsTo: "glossary.html" },
  { control: "search", leadsTo: "index.html?q=worms" },
  // A POST form loads its action's file; the package's files take no fields.
  { control: "post", leadsTo: "index.html#posted" },
  { control: "submit by script", leadsTo: "index.html?q=worms" },
  { control: "push a state", leadsTo: "index.html#pushed" },
] as const;

/** Runs in the page: adds the controls, each doing what its name says. */
const addControls = () => {
  const html = `
    <p><a target="_blank" href="orvantaV3://about">about, in another window</a></p>
    <p><a target="_top" href="index.html#effort">effort, in the app's window</a></p>
    <p><button id="call">call by script</button></p>
    <p><button id="glossary">glossary by script</button></p>
    <form id="get" action="index.html"><input name="q" value="worms" /><button>search</button></form>
    <form method="post" action="index.html#posted"><input name="q" value="worms" /><button>post</button></form>
    <p><button id="submit">submit by script</button></p>
    <p><button id="push">push a state</button></p>`;
  document.body.insertAdjacentHTML("afterbegin", html);
  const on = (id: string, act: () => void) =>
    document.getElementById(id)?.addEventListener("click", act);
  on("call", () => window.open("tel:+441632960999"));
  // Another page's file of the package, as a page may name one.
  on("glossary", () => location.assign("../custompage_1615462185_09509ab03d/glossary.html"));
  on("submit", () => (document.getElementById("get") as HTMLFormElement).submit());
  on("push", () => history.pushState(null, "", "#pushed"));
};

for (const { control, leadsTo } of NAVIGATIONS) {
  test(`${control} leads to ${leadsTo}`, async ({ guide, session }) => {
    await guide.start("/page/1615462099_4faa6ebeed");
    await guide.arrivedAt(WHY_COMPOST.route);
    await expect.poll(() => guide.pageHeading(WHY_COMPOST.route)).toBe(WHY_COMPOST.title);
    await guide.settled(WHY_COMPOST.route);
    await guide.keepLaunches();
    await session.evaluateIn(guide.webView(WHY_COMPOST.route), addControls);

    await guide.tap({ css: "a, button", name: control, frame: guide.webView(WHY_COMPOST.route) });
    if (leadsTo === ABOUT) {
      await guide.arrivedAt("/about");
    } else if (leadsTo.startsWith("tel:")) {
      await expect
        .poll(() => guide.launched())
        .toEqual([[leadsTo, "_blank", "noopener,noreferrer"]]);
    } else {
      await expect.poll(() => guide.pageFile(WHY_COMPOST.route)).toBe(leadsTo);
      // In the page's history: the app's Back returns to where the page was.
      await guide.tap(guide.control("Back"));
      await expect.poll(() => guide.pageFile(WHY_COMPOST.route)).toBe("index.html");
    }
    expect(await guide.topRoute()).toBe(leadsTo === ABOUT ? "/about" : WHY_COMPOST.route);
  });
}
