import { describe, expect, it } from "vitest";
import type { OperatingSystem } from "../platform/platform";
import { MemoryTracking } from "../platform/tracking/memoryTracking";
import { requestTrackingAuthorization, trackingStatusOf } from "./trackingAuthorization";

describe("tracking authorization", () => {
  it.each([
    { index: 0, status: "notDetermined" },
    { index: 1, status: "restricted" },
    { index: 2, status: "denied" },
    { index: 3, status: "authorized" },
    { index: 4, status: "notSupported" },
  ])("maps index $index to $status", ({ index, status }) => {
    expect(trackingStatusOf(index)).toBe(status);
  });

  it.each([5, -1, 1.5, Number.NaN])("rejects the index %s", (index) => {
    expect(() => trackingStatusOf(index)).toThrow(`Unknown tracking authorization status`);
  });

  const platformOn = (os: OperatingSystem, index: number) => {
    const tracking = new MemoryTracking({ os, index });
    return { platform: { os, tracking }, asked: tracking.calls };
  };

  it("asks the system on iOS and maps its answer", async () => {
    const { platform, asked } = platformOn("ios", 3);
    expect(await requestTrackingAuthorization(platform)).toBe("authorized");
    expect(asked).toEqual(["requestTrackingAuthorization"]);
  });

  it("fails on iOS when the system answers an index above 4", async () => {
    const { platform } = platformOn("ios", 7);
    await expect(requestTrackingAuthorization(platform)).rejects.toThrow("status 7");
  });

  it.each(["android", "web"] as const)("answers notSupported on %s without asking", async (os) => {
    const { platform, asked } = platformOn(os, 3);
    expect(await requestTrackingAuthorization(platform)).toBe("notSupported");
    expect(asked).toEqual([]);
  });
});
