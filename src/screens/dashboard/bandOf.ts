/** Share of the view height kept mounted above and below the view, so fast flings show no gap. */
export const OVERSCAN_SHARE = 0.5;

/** The band of the grid, in grid coordinates, whose items are kept mounted. */
export const bandOf = (scrollTop: number, viewHeight: number): { from: number; to: number } => {
  const overscan = viewHeight * OVERSCAN_SHARE;
  return { from: scrollTop - overscan, to: scrollTop + viewHeight + overscan };
};
