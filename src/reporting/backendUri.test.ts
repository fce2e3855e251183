/*
 * Pins how a request URI is built from base, path and parameters, then the query encoding on its
 * own.
 */
import { describe, expect, it } from "vitest";
import { buildBackendUri, encodeQueryComponent } from "./backendUri";

describe("buildBackendUri", () => {
  // The `URL` parser empties `port` for 80 under http and 21 under ftp, so those rows pass only
  // because the port is read from the text.
  it.each([
    { base: "https://api.example.test", expected: "https://api.example.test/v3/ping/?a=1" },
    { base: "http://api.example.test", expected: "https://api.example.test/v3/ping/?a=1" },
    { base: "https://localhost:4173/", expected: "https://localhost:4173/v3/ping/?a=1" },
    { base: "http://api.example.test:80", expected: "https://api.example.test:80/v3/ping/?a=1" },
    {
      base: "https://u:p@API.Example.test/base/path?q=1#f",
      expected: "https://api.example.test/v3/ping/?a=1",
    },
    { base: "ftp://[::1]:21/x", expected: "https://[::1]:21/v3/ping/?a=1" },
  ])("keeps only the authority of $base", ({ base, expected }) => {
    expect(buildBackendUri(base, "/v3/ping/", [["a", "1"]])).toBe(expected);
  });

  it("writes the parameters in their order, path unchanged", () => {
    expect(
      buildBackendUri("https://h", "/v3/event/", [
        ["_v", "3"],
        ["n", "admob"],
        ["_v", "again"],
      ]),
    ).toBe("https://h/v3/event/?_v=3&n=admob&_v=again");
  });

  // `localhost:4173` parses, with `localhost:` as its scheme and no host, so `authorityOf` throws;
  // for text that does not parse, the `URL` constructor throws its own `TypeError`.
  it.each(["localhost:4173", "not a url", ""])("refuses the base URL %j", (base) => {
    expect(() => buildBackendUri(base, "/v3/ping/", [])).toThrow(TypeError);
  });
});

describe("encodeQueryComponent", () => {
  // `encodeURIComponent` would leave `*!'()` as they are. The emoji is two UTF-16 units but one
  // step of `for...of`, so its four bytes are encoded together.
  it.each([
    { text: "AZaz09-._~", encoded: "AZaz09-._~" },
    { text: "a b", encoded: "a+b" },
    { text: "*!'()", encoded: "%2A%21%27%28%29" },
    { text: "&=+/?#%", encoded: "%26%3D%2B%2F%3F%23%25" },
    { text: "é€", encoded: "%C3%A9%E2%82%AC" },
    { text: "😀", encoded: "%F0%9F%98%80" },
  ])("writes $text as $encoded", ({ text, encoded }) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
