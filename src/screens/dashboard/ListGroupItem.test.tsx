// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { ListGroupItem } from "./ListGroupItem";
import { withIdentity } from "../../config/items";
import type { ListGroupConfig } from "../../config/items";

// Queries on `screen` search the whole document, so a heading left mounted by one case would be
// counted in the next.
afterEach(cleanup);

/**
 * Carries its own `titleStyle`, so `ListGroupItem` never falls back to `textStyles.subtitle1` and
 * the test can pass an empty style set.
 */
const header = (colour: number): ListGroupConfig =>
  withIdentity({
    kind: "listGroup" as const,
    title: "List Group",
    span: { columns: 3 },
    titleStyle: { inherit: true, colour, size: 20, weight: 700 as const },
    secondaryStyle: { inherit: true },
    padding: { left: 10, top: 20, right: 0, bottom: 0 },
  });

describe("a list-group header", () => {
  it.each([
    { colour: 0xffff0000, read: true },
    // Faint, but meant to be read.
    { colour: 0x10ff0000, read: true },
    // The design's placeholder: drawn in no colours, forced ones included, and read by nothing.
    { colour: 0x00ff0000, read: false },
  ])("of colour $colour is read: $read, and keeps its place", ({ colour, read }) => {
    const { container } = render(<ListGroupItem group={header(colour)} textStyles={{}} />);
    // `queryAllByRole` answers an empty array instead of throwing, so one length check serves both
    // the read and the unread case.
    expect(screen.queryAllByRole("heading", { name: "List Group" })).toHaveLength(read ? 1 : 0);
    expect(container.querySelector("h2")?.style.display).not.toBe("none");
  });
});
