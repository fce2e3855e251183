import type { ComponentChild } from "preact";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { DashboardConfig } from "../../config/activities";
import type { DashboardItem, NativeAdCardConfig } from "../../config/items";
import type { TextStyleSet } from "../../config/theme";
import { dashboardItems } from "../../config/lookup";
import { useAppServices } from "../../shell/services";
import { bandOf } from "./bandOf";
import { estimateContentHeight } from "./contentHeight";
import { indicesInBand, itemHeight, placeItems } from "./gridLayout";
import { createGridState, removeCard } from "./gridState";
import type { GridState } from "./gridState";
import { ListGroupItem } from "./ListGroupItem";
import { NativeAdCardItem } from "./NativeAdCardItem";
import { RemoveCardNoticeContext } from "./removeCardNotice";
import { TileItem } from "./TileItem";
import "./dashboard.css";

export interface DashboardGridProps {
  readonly dashboard: DashboardConfig;
  readonly textStyles: TextStyleSet;
}

interface View {
  readonly width: number;
  readonly height: number;
}

const sameIndices = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** Keys that stay with their item when others are removed, also for a record listed twice. */
const itemKeys = (items: readonly DashboardItem[]): string[] => {
  const seen = new Map<number, number>();
  return items.map((item) => {
    const nth = seen.get(item.uid) ?? 0;
    seen.set(item.uid, nth + 1);
    return `${item.uid}.${nth}`;
  });
};

/** Reports the drawn height of an item that takes the height of its content. */
const Measured = ({
  onHeight,
  children,
}: {
  readonly onHeight: (height: number) => void;
  readonly children: ComponentChild;
}) => {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    onHeight(node.offsetHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => onHeight(node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <div ref={element}>{children}</div>;
};

/**
 * The dashboard's grid: square cells (the width over the column count), no spacing, items
 * placed in list order at the highest free position their span fits. It is virtualised: the
 * placement is computed once per change of items or sizes, every item is positioned absolutely,
 * and only the items in or near the view are mounted, so a long dashboard costs what its view
 * shows. It works on its own copy of the resolved items and drops a native card whose ad
 * failed when that card raises its removal notice.
 */
export const DashboardGrid = ({ dashboard, textStyles }: DashboardGridProps) => {
  const { config } = useAppServices();
  const resolved = dashboardItems(config, dashboard);
  const [stored, setState] = useState<GridState>(() => createGridState(resolved));
  // The state belongs to the resolved list: a dashboard built again from the same configuration
  // keeps it (and its removals); another list starts afresh.
  const state = stored.source === resolved ? stored : createGridState(resolved);
  if (state !== stored) setState(state);

  const onRemoveCard = useCallback(
    (card: NativeAdCardConfig) => setState((current) => removeCard(current, card)),
    [],
  );

  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ width: 0, height: 0 });
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [visible, setVisible] = useState<readonly number[]>([]);

  const columns = Math.max(1, dashboard.columns);
  const cellSide = view.width / columns;

  const placement = useMemo(() => {
    const heights = state.items.map((item, i) =>
      itemHeight(
        state.spans[i] ?? { columns },
        cellSide,
        measured.get(item.uid) ?? estimateContentHeight(item, textStyles, cellSide),
      ),
    );
    return {
      ...placeItems(state.spans, heights, columns),
      keys: itemKeys(state.items),
      cellSide,
    };
  }, [state, cellSide, measured, columns, textStyles]);

  const placementRef = useRef(placement);
  placementRef.current = placement;

  const updateVisible = useCallback(() => {
    const node = scroller.current;
    // Before the view is measured every item is placed at the top with no height, and all of
    // them would count as in view.
    if (!node || placementRef.current.cellSide <= 0) return;
    const { from, to } = bandOf(node.scrollTop, node.clientHeight);
    const next = indicesInBand(placementRef.current.boxes, from, to);
    setVisible((current) => (sameIndices(current, next) ? current : next));
  }, []);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const measure = () =>
      setView((current) =>
        current.width === node.clientWidth && current.height === node.clientHeight
          ? current
          : { width: node.clientWidth, height: node.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(updateVisible, [placement, view, updateVisible]);

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let frame: number | undefined;
    const onScroll = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        updateVisible();
      });
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      node.removeEventListener("scroll", onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [updateVisible]);

  const onHeight = useCallback((uid: number, height: number) => {
    setMeasured((current) => {
      const known = current.get(uid);
      if (known !== undefined && Math.abs(known - height) < 0.5) return current;
      return new Map(current).set(uid, height);
    });
  }, []);

  const drawItem = (item: DashboardItem, fixedHeight: boolean): ComponentChild => {
    const content =
      item.kind === "tile" ? (
        <TileItem tile={item} textStyles={textStyles} />
      ) : item.kind === "listGroup" ? (
        <ListGroupItem group={item} textStyles={textStyles} />
      ) : (
        <NativeAdCardItem card={item} />
      );
    return fixedHeight ? (
      content
    ) : (
      <Measured onHeight={(height) => onHeight(item.uid, height)}>{content}</Measured>
    );
  };

  return (
    <RemoveCardNoticeContext.Provider value={onRemoveCard}>
      <div ref={scroller} class="orv-dashboard-grid" data-columns={columns}>
        <div class="orv-dashboard-grid-body" style={{ height: `${placement.height}px` }}>
          {view.width > 0 &&
            visible.map((index) => {
              const item = state.items[index];
              const box = placement.boxes[index];
              const span = state.spans[index];
              if (!item || !box || !span) return null;
              const fixedHeight = span.rows !== undefined || span.extent !== undefined;
              return (
                <div
                  key={placement.keys[index]}
                  class="orv-dashboard-item"
                  data-item={item.kind}
                  style={{
                    top: `${box.top}px`,
                    insetInlineStart: `${box.column * cellSide}px`,
                    width: `${box.columns * cellSide}px`,
                    height: fixedHeight ? `${box.height}px` : undefined,
                  }}
                >
                  {drawItem(item, fixedHeight)}
                </div>
              );
            })}
        </div>
      </div>
    </RemoveCardNoticeContext.Provider>
  );
};
