/*
 * Gives `previewDeviceOf` hand-built windows and checks that an id comes back only for a
 * well-formed one in a frame of the preview page on the same origin, with each refused case
 * breaking one of those conditions.
 */
import { describe, expect, it } from "vitest";
import { previewDeviceOf } from "./previewDevice";

const APP = "https://localhost:4173";

/** A window as `previewDeviceOf` reads it: its address and its parent's, which may be unreadable. */
const windowAt = (address: string, parent: "none" | "foreign" | string): Window => {
  const location = new URL(address);
  const self = { location } as unknown as Window & { parent: Window };
  // A top-level window is its own parent, which is how a tab is told from a frame.
  if (parent === "none") self.parent = self;
  else if (parent === "foreign") {
    // Throws on reading `location`, as a browser does across origins, so this case ends in the
    // catch.
    self.parent = {
      get location(): Location {
        throw new DOMException("Blocked a frame with origin", "SecurityError");
      },
    } as unknown as Window;
  } else self.parent = { location: new URL(parent) } as unknown as Window;
  return self;
};

describe("the preview device a page plays", () => {
  // Port 4174 is another origin but readable here, so the origin comparison refuses it. `..%2Fx`
  // decodes to `../x`, which the id pattern rejects.
  it.each([
    { address: `${APP}/?preview=d1`, parent: `${APP}/__preview/`, device: "d1" },
    { address: `${APP}/page/x?os=ios&preview=d2`, parent: `${APP}/__preview/?a=1`, device: "d2" },
    { address: `${APP}/?preview=d1`, parent: "none", device: undefined },
    { address: `${APP}/?preview=d1`, parent: "foreign", device: undefined },
    {
      address: `${APP}/?preview=d1`,
      parent: "https://localhost:4174/__preview/",
      device: undefined,
    },
    { address: `${APP}/?preview=d1`, parent: `${APP}/`, device: undefined },
    { address: `${APP}/?os=android`, parent: `${APP}/__preview/`, device: undefined },
    { address: `${APP}/?preview=..%2Fx`, parent: `${APP}/__preview/`, device: undefined },
  ])("$address in $parent: $device", ({ address, parent, device }) => {
    expect(previewDeviceOf(windowAt(address, parent))).toBe(device);
  });
});
