/** About a phone's width in logical pixels: the width a dashboard's layout is designed for. */
const STACK_WIDTH = 400;
/** Narrower than this, a stack's tiles no longer hold their captions. */
const MIN_STACK_WIDTH = 240;

/**
 * How many copies of the dashboard's columns lie side by side in a grid of this size. A wider
 * view gets more columns rather than larger items: each stack is about a phone wide, so items
 * keep their proportions and their pictures stay near the size they were made for, and a
 * full-width square item (a layout's usual first tile) fits in the view's height with its
 * caption, in a landscape window too.
 */
export const stackCount = (width: number, height: number): number => {
  if (width <= 0) return 1;
  const byWidth = Math.floor(width / STACK_WIDTH);
  const byHeight = height > 0 ? Math.ceil(width / height) : 1;
  const most = Math.floor(width / MIN_STACK_WIDTH);
  return Math.max(1, Math.min(most, Math.max(byWidth, byHeight)));
};
