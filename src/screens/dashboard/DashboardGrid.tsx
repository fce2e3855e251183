import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { DashboardConfig } from "../../config/activities";
import type { DashboardItem, NativeAdCardConfig } from "../../config/items";
import type { TextStyleSet } from "../../config/theme";
import { dashboardItems } from "../../config/lookup";
import { useAppServices, useRoute } from "../../shell/services";
import { bandOf } from "./bandOf";
import { estimateContentHeight } from "./contentHeight";
import { GridCell } from "./GridCell";
import { GridLayout, hasFixedHeight, itemHeight } from "./gridLayout";
import { createGridState, removeCard } from "./gridState";
import type { GridState } from "./gridState";
import { MeasuredHeights } from "./measuredHeights";
import { useGridKeyboard } from "./useGridKeyboard";
import { RemoveCardNoticeContext } from "./removeCardNotice";
import { stackCount } from "./stackCount";
import { estimatedGridHeight, stackedSpans } from "./stackedSpans";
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

/** The indices in view with one more, kept in list order so that the document follows it. */
const withIndex = (indices: readonly number[], extra: number | undefined): readonly number[] => {
  if (extra === undefined || indices.includes(extra)) return indices;
  return [...indices, extra].sort((a, b) => a - b);
};

/** Keys that stay with their item when others are removed, also for a record listed twice. */
const itemKeys = (items: readonly DashboardItem[]): string[] => {
  const seen = new Map<number, number>();
  return items.map((item) => {
    const nth = seen.get(item.uid) ?? 0;
    seen.set(item.uid, nth + 1);
    return `${item.uid}.${nth}`;
  });
};

/**
 * The dashboard's grid: square cells (the width over the column count), no spacing, items
 * placed in list order at the highest free position their span fits. It is virtualised: the
 * placement is kept up to date in place as items are measured, every item is positioned
 * absolutely, and only the items in or near the view are mounted, so a long dashboard costs what
 * its view shows. It works on its own copy of the resolved items and drops a native card whose ad
 * failed when that card raises its removal notice.
 */
export const DashboardGrid = ({ dashboard, textStyles }: DashboardGridProps) => {
  const { config } = useAppServices();
  const route = useRoute();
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
  const [measured] = useState(() => new MeasuredHeights());
  // Only tells the grid to render again: the heights themselves are in `measured`.
  const [measuredVersion, setMeasuredVersion] = useState(measured.version);
  // The mounted items follow from the view, the placement and the scroll position in the render
  // itself, so a measured view mounts its items in the render it causes, with no layout read in
  // between. The position is read on scrolls; one that moves the band counts up `bandMoves`.
  const scrollTop = useRef(0);
  const [bandMoves, setBandMoves] = useState(0);

  // A wide view lays several copies of the designed columns side by side, as many as its
  // items fill (`stackCount`); an item spans at most the designed ones, so a full-width item
  // fills one stack, and a header spans them all.
  const designed = Math.max(1, dashboard.columns);
  const stacks = useMemo(
    () =>
      stackCount(view.width, view.height, (candidate) =>
        estimatedGridHeight(state.items, state.spans, {
          designed,
          stacks: candidate,
          width: view.width,
          textStyles,
        }),
      ),
    [view.width, view.height, state, designed, textStyles],
  );
  const columns = designed * stacks;
  const cellSide = view.width / columns;

  const layout = useMemo(
    () => new GridLayout(stackedSpans(state.items, state.spans, designed, stacks), columns),
    [state, designed, stacks, columns],
  );
  const keys = useMemo(() => itemKeys(state.items), [state]);
  // Every height is set again, but only those that changed place anything again, from the
  // first of them on.
  const placed = useMemo(() => {
    for (let index = 0; index < state.items.length; index += 1) {
      const item = state.items[index];
      if (!item) continue;
      const span = state.spans[index] ?? { columns };
      // An item of rows or of an extent is as tall as they say, or as its drawn content when
      // that has grown past them.
      const contentHeight =
        measured.get(item.uid) ??
        (hasFixedHeight(span) ? 0 : estimateContentHeight(item, textStyles, cellSide));
      layout.setHeight(index, itemHeight(span, cellSide, contentHeight));
    }
    layout.place();
    return layout.version;
    // `measured` changes in place; its version is what tells this placement to run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the heights
  }, [layout, state, cellSide, measured, measuredVersion, columns, textStyles]);

  const bandAt = useCallback(
    (top: number): readonly number[] => {
      // Before the view is measured every item is placed at the top with no height, and all of
      // them would count as in view.
      if (cellSide <= 0) return [];
      const { from, to } = bandOf(top, view.height);
      return layout.indicesInBand(from, to);
    },
    // The layout is placed in place; its version is what tells the band to be read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the placement
    [layout, placed, cellSide, view.height],
  );
  const visible = useMemo(
    () => bandAt(scrollTop.current),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count stands for the position
    [bandAt, bandMoves],
  );
  const scrolledBand = useRef({ visible, bandAt });
  scrolledBand.current = { visible, bandAt };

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

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let frame: number | undefined;
    // A scroll renders the grid only when it moves an item into or out of the band.
    const onScroll = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const { visible: current, bandAt: bandNow } = scrolledBand.current;
        scrollTop.current = node.scrollTop;
        if (!sameIndices(current, bandNow(scrollTop.current))) setBandMoves((moves) => moves + 1);
      });
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      node.removeEventListener("scroll", onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  const keyboard = useGridKeyboard(scroller, state.items, keys, layout, route);
  const mounted = withIndex(visible, keyboard.heldIndex);

  // The items measured in one pass (all those a scroll step mounts) render the grid once.
  const onHeight = useCallback(
    (uid: number, height: number) => {
      if (measured.set(uid, height)) setMeasuredVersion(measured.version);
    },
    [measured],
  );

  return (
    <RemoveCardNoticeContext.Provider value={onRemoveCard}>
      <div
        ref={scroller}
        class="orv-dashboard-grid"
        data-columns={columns}
        onKeyDown={keyboard.onKeyDown}
        onFocusIn={keyboard.onFocusIn}
      >
        <div class="orv-dashboard-grid-body" role="list" style={{ height: `${layout.height}px` }}>
          {view.width > 0 &&
            mounted.map((index) => {
              const item = state.items[index];
              const span = state.spans[index];
              if (!item || !span || index >= layout.count) return null;
              return (
                <GridCell
                  key={keys[index]}
                  item={item}
                  position={index + 1}
                  count={state.items.length}
                  textStyles={textStyles}
                  top={layout.top(index)}
                  start={layout.column(index) * cellSide}
                  width={layout.columns(index) * cellSide}
                  minHeight={hasFixedHeight(span) ? itemHeight(span, cellSide, 0) : undefined}
                  onHeight={onHeight}
                />
              );
            })}
        </div>
      </div>
    </RemoveCardNoticeContext.Provider>
  );
};
