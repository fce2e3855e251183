/*
 * Checks the content security policy built from a page's markup, and where it lands in that page.
 * Small HTML strings and one shared set of origins go in; script, frame and connect directives are
 * then compared whole, so an extra source fails like a missing one. Expected hashes are computed
 * here independently of the module's own hashing.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { appPolicy, withAppPolicy } from "./appPolicy.ts";

/**
 * The backend origin is listed twice on purpose: connect-src must name it once, in first-seen
 * order.
 */
const SOURCES = {
  pagesOrigin: "https://localhost:4174",
  connectOrigins: ["https://backend.example", "https://crash.example", "https://backend.example"],
};

const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`; an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split("; ").find((part) => part.startsWith(`${name} `));

describe("the app's policy", () => {
  it("allows the page's inline scripts by their hashes only, never a script from elsewhere", () => {
    const inline = "document.documentElement.dataset.start = '1';";
    // The script with a `src` adds no hash, while the JSON block has none and so its body `{}` is
    // hashed too.
    const html =
      `<script>${inline}</script><script type="module" src="/_app/index.js"></script>` +
      `<script type="application/ld+json">{}</script>`;
    expect(directive(appPolicy(html, SOURCES), "script-src")).toBe(
      `script-src 'self' ${sha256(inline)} ${sha256("{}")}`,
    );
    expect(directive(appPolicy("<p></p>", SOURCES), "script-src")).toBe("script-src 'self'");
  });

  it("allows the scripts of the pages the app carries copies of, which show under its policy", () => {
    const carried = `<script>history.back = () => 1;</script><button>Go back</button>`;
    expect(
      directive(
        appPolicy("<script>1</script>", { ...SOURCES, carriedPages: [carried] }),
        "script-src",
      ),
    ).toBe(`script-src 'self' ${sha256("1")} ${sha256("history.back = () => 1;")}`);
  });

  it("frames the pages origin only and names each service once", () => {
    const policy = appPolicy("", SOURCES);
    expect(directive(policy, "frame-src")).toBe("frame-src https://localhost:4174");
    expect(directive(policy, "connect-src")).toBe(
      "connect-src 'self' https://backend.example https://crash.example",
    );
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
  });

  it("comes before every script of the page", () => {
    // The charset element is required: withAppPolicy inserts its tags right after it and throws
    // without one.
    const html = '<head><meta charset="utf-8" /><script>1</script></head>';
    const page = withAppPolicy(html, SOURCES);
    expect(page.indexOf("Content-Security-Policy")).toBeLessThan(page.indexOf("<script>"));
    expect(page).toContain('<meta name="orvanta-pages-origin" content="https://localhost:4174" />');
  });
});
