import type { ComponentChild } from "preact";
import { Component } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { DashboardItem } from "../../config/items";
import type { TextStyleSet } from "../../config/theme";
import { ListGroupItem } from "./ListGroupItem";
import { NativeAdCardItem } from "./NativeAdCardItem";
import { TileItem } from "./TileItem";

/** Reports the drawn height of an item: its content's, or at least its cells'. */
const Measured = ({
  uid,
  onHeight,
  now,
  children,
}: {
  readonly uid: number;
  readonly onHeight: (uid: number, height: number) => void;
  /**
   * Measured as soon as it is drawn, before the frame: an item whose height is its content's,
   * which the grid only guessed. An item of rows is as tall as they say unless its text grows
   * past them, which its observer reports after the frame's layout, with no layout of its own.
   */
  readonly now: boolean;
  readonly children: ComponentChild;
}) => {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (now || typeof ResizeObserver === "undefined") onHeight(uid, node.offsetHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => onHeight(uid, node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, [uid, onHeight, now]);
  return (
    <div ref={element} class="orv-dashboard-item-content">
      {children}
    </div>
  );
};

export interface GridCellProps {
  readonly item: DashboardItem;
  /** The item's place in the layout, from 1, and the layout's size, for assistive technology. */
  readonly position: number;
  readonly count: number;
  readonly textStyles: TextStyleSet;
  readonly top: number;
  readonly start: number;
  readonly width: number;
  /**
   * The height the layout gives an item of rows or of an extent, which it is at least: it
   * grows when its text does (large text, a zoomed page). None for an item that takes its
   * content's height.
   */
  readonly minHeight: number | undefined;
  /** Told the drawn height of the item, whenever it changes. */
  readonly onHeight: (uid: number, height: number) => void;
}

const sameCell = (a: GridCellProps, b: GridCellProps): boolean =>
  a.item === b.item &&
  a.position === b.position &&
  a.count === b.count &&
  a.textStyles === b.textStyles &&
  a.top === b.top &&
  a.start === b.start &&
  a.width === b.width &&
  a.minHeight === b.minHeight &&
  a.onHeight === b.onHeight;

/**
 * One item's cell, positioned absolutely in the grid. The grid renders on most frames of a
 * scroll, as items enter and leave its band; a cell whose item and place are unchanged is not
 * drawn again, which would only make garbage of its whole content's tree.
 */
export class GridCell extends Component<GridCellProps> {
  override shouldComponentUpdate(next: GridCellProps): boolean {
    return !sameCell(this.props, next);
  }

  override render() {
    const { item, position, count, textStyles, top, start, width, minHeight, onHeight } =
      this.props;
    const content =
      item.kind === "tile" ? (
        <TileItem tile={item} textStyles={textStyles} />
      ) : item.kind === "listGroup" ? (
        <ListGroupItem group={item} textStyles={textStyles} />
      ) : (
        <NativeAdCardItem card={item} />
      );
    return (
      <div
        class="orv-dashboard-item"
        data-item={item.kind}
        role="listitem"
        aria-posinset={position}
        aria-setsize={count}
        // Placed by a transform: an item that moves when one above it goes (a native card whose
        // ad failed) glides up instead of shifting the layout.
        style={{
          transform: `translateY(${top}px)`,
          insetInlineStart: `${start}px`,
          width: `${width}px`,
          minHeight: minHeight === undefined ? undefined : `${minHeight}px`,
        }}
      >
        <Measured uid={item.uid} onHeight={onHeight} now={minHeight === undefined}>
          {content}
        </Measured>
      </div>
    );
  }
}
