const REDUCE = /\(\s*prefers-reduced-motion\s*:\s*reduce\s*\)/i;
const EVERY_REDUCE = new RegExp(REDUCE.source, "gi");
// A media feature that every screen matches, in place of the one the browser would answer.
const ALWAYS = "(min-width: 0px)";

const rewriteRules = (rules: CSSRuleList): void => {
  for (const rule of Array.from(rules)) {
    if ("media" in rule && rule.media instanceof MediaList && REDUCE.test(rule.media.mediaText)) {
      rule.media.mediaText = rule.media.mediaText.replace(EVERY_REDUCE, ALWAYS);
    }
    if ("cssRules" in rule && rule.cssRules instanceof CSSRuleList) rewriteRules(rule.cssRules);
  }
};

const rewriteSheets = (doc: Document): void => {
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      rewriteRules(sheet.cssRules);
    } catch {
      // Another origin's sheet keeps its rules to itself; the app has none.
    }
  }
};

/**
 * Plays a device set to reduce motion, whatever the browser's own setting: every style rule
 * the app keeps for reduced motion applies, in the sheets there now and in those its chunks
 * bring later, and the app's scripts that ask `matchMedia` are told so too.
 */
export const playReducedMotion = (win: Window): void => {
  const asked = win.matchMedia.bind(win);
  win.matchMedia = (query: string): MediaQueryList =>
    REDUCE.test(query) ? asked("all") : asked(query);
  const doc = win.document;
  rewriteSheets(doc);
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (node instanceof HTMLLinkElement) {
          node.addEventListener("load", () => rewriteSheets(doc), { once: true });
        }
      }
    }
    rewriteSheets(doc);
  }).observe(doc.head, { childList: true });
};
